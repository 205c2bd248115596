import type { UnknownAction } from 'redux';
import { keyValue } from '../../platform/keyValue';
import {
  AddToClickedCampaignsAction,
  AddToInstalledCampaignsAction,
  ClearCampaignOnTop,
  UpdateActiveCampaigns,
  UpdateCampaignOnTop,
  UpdateClickedCampaigns,
  UpdateInstalledCampaigns,
  UpdateOfferVideoStatus,
} from './actions';
import { AppUsage, Influencer, Offers, initialUsageState, type UsageState } from './reducer';
import { trackedAppsWritten } from './trackedAppsStorage';

const app = (id: number) => ({ partnerCampaignId: id, packageName: `com.partner.game${id}` });
const run = (actions: UnknownAction[], from: UsageState = initialUsageState) => actions.reduce(AppUsage, from);
const stored = async (key: string) => {
  await trackedAppsWritten();
  return JSON.parse((await keyValue.getItem(key)) ?? 'null');
};

beforeEach(async () => {
  await keyValue.removeItem('clickedCampaigns');
  await keyValue.removeItem('installedCampaigns');
});

it('leaves every record as it is for an action of another slice', () => {
  const other = { type: 'payout-options-fetch' };
  const offers = Offers(undefined, { type: '@@init' });
  const usage = AppUsage(undefined, { type: '@@init' });
  const influencer = Influencer(undefined, { type: '@@init' });
  expect(Offers(offers, other)).toBe(offers);
  expect(AppUsage(usage, other)).toBe(usage);
  expect(Influencer(influencer, other)).toBe(influencer);
});

it('adds without looking for duplicates and writes each new list to the key-value store', async () => {
  const before = run([UpdateClickedCampaigns([app(1)])]);
  const after = run([AddToClickedCampaignsAction(app(2)), AddToClickedCampaignsAction(app(2))], before);

  expect(after.clickedCampaigns).toEqual([app(1), app(2), app(2)]);
  expect(before.clickedCampaigns).toEqual([app(1)]);
  await expect(stored('clickedCampaigns')).resolves.toEqual([app(1), app(2), app(2)]);

  const installed = run([AddToInstalledCampaignsAction(app(3))], after);
  expect(installed.installedCampaigns).toEqual([app(3)]);
  await expect(stored('installedCampaigns')).resolves.toEqual([app(3)]);
});

// Found by the generated key-value entries (seed 20261324): an add in a new process, before
// the lists were loaded, wrote the one new campaign over the last run's entry.
it.each([
  ['clickedCampaigns', AddToClickedCampaignsAction],
  ['installedCampaigns', AddToInstalledCampaignsAction],
] as const)('keeps in %s what only the entry holds, before the first load', async (key, add) => {
  await keyValue.setItem(key, JSON.stringify([app(1), app(2)]));
  run([add(app(2)), add(app(3))]);
  await expect(stored(key)).resolves.toEqual([app(1), app(2), app(3)]);
});

it.each(['[{', '{"a":1}', 'null'])('writes the new list over an entry that holds no list: %s', async text => {
  await keyValue.setItem('clickedCampaigns', text);
  run([AddToClickedCampaignsAction(app(4))]);
  await expect(stored('clickedCampaigns')).resolves.toEqual([app(4)]);
});

it('writes the key-value store only from the two add transitions', async () => {
  run([
    UpdateClickedCampaigns([app(1)]),
    UpdateInstalledCampaigns([app(1)]),
    UpdateActiveCampaigns({ campaigns: [] }),
    UpdateCampaignOnTop({
      appName: 'Game',
      challengeTitle: 'Today',
      iconUrl: '',
      rewardAmount: 5,
      rewardCurrency: '€',
      title: 'Game',
    }),
  ]);
  await trackedAppsWritten();
  await expect(keyValue.getItem('clickedCampaigns')).resolves.toBeNull();
  await expect(keyValue.getItem('installedCampaigns')).resolves.toBeNull();
});

it('keeps the active campaigns a list, also for an answer without them', () => {
  const campaigns = [{ packageName: 'com.partner.game1', title: 'Game', challenges: [] }];
  const filled = run([UpdateActiveCampaigns({ campaigns, rank: 3 })]);
  expect(filled.activeCampaigns).toBe(campaigns);
  expect(run([UpdateActiveCampaigns({ error: 'boom' })], filled).activeCampaigns).toEqual([]);
});

it('sets and clears the challenge on top', () => {
  const campaign = {
    appName: 'Game',
    challengeTitle: 'Play 10 minutes',
    iconUrl: 'https://img.example/g.png',
    rewardAmount: 5,
    rewardCurrency: '€',
    title: 'Game',
  };
  const set = run([UpdateCampaignOnTop(campaign)]);
  expect(set.campaignOnTop).toBe(campaign);
  expect(run([ClearCampaignOnTop()], set).campaignOnTop).toBeUndefined();
});

it('follows the playing banner video', () => {
  const playing = Offers(undefined, UpdateOfferVideoStatus(true, 42));
  expect(playing).toMatchObject({ isVideoPlaying: true, playingVideoId: 42 });
  expect(Offers(playing, UpdateOfferVideoStatus(false, null))).toMatchObject({
    isVideoPlaying: false,
    playingVideoId: null,
  });
});

import type { UnknownAction } from 'redux';
import { json, testBackendPerFile } from '../testing/loopback';
import { recordingStore, waitUntil } from '../testing/store';
import { signUpRecord } from '../testing/signUpRecord';
import { FetchActiveCampaigns, FetchClickedCampaigns, FetchInstalledCampaigns, FetchOffers } from './campaigns/actions';
import { FetchInfluencerOffers } from './campaigns/influencerActions';
import { FetchPayoutHistory, FetchPayoutOptions } from './payout/actions';
import {
  FetchCoinChangeHistoryAction,
  FetchUserAction,
  PersistInstalledApps,
  UpdateUserInfoAction,
} from './user/actions';

const backend = testBackendPerFile();

// The first request of a pair is held back, so the second action arrives while the first run waits.
// latest-wins lets only the second run reach its follow-up; every lets both.
it.each<[string, UnknownAction, string, unknown, string, number]>([
  ['offers-fetch', FetchOffers(), '/offers', { offers: [] }, 'offers-update-offers', 1],
  [
    'payout-options-fetch',
    FetchPayoutOptions(),
    '/payout/options',
    { categories: [] },
    'payout-update-payout-options',
    1,
  ],
  ['payout-history-fetch', FetchPayoutHistory(), '/payout/list', [], 'payout-history-update-payout-history', 1],
  [
    'usage-fetch-clicked-campaigns',
    FetchClickedCampaigns(),
    '/usage/campaign-clicks',
    { trackedApps: [] },
    'usage-update-clicked-campaigns',
    1,
  ],
  [
    'usage-fetch-active-campaigns',
    FetchActiveCampaigns(),
    '/usage/active-campaigns',
    { campaigns: [] },
    'usage-update-active-campaigns',
    1,
  ],
  [
    'usage-fetch-installed-campaigns',
    FetchInstalledCampaigns(),
    '/usage/campaign-installs',
    { trackedApps: [] },
    'usage-update-installed-campaigns',
    1,
  ],
  ['influencer-fetch', FetchInfluencerOffers(), '/influencer/offers', { offers: [] }, 'influencer-update-offers', 1],
  [
    'user-create-update-user-info',
    UpdateUserInfoAction({ age: 30, genderId: 1 }),
    '/user',
    {},
    'user-create-update-info-request-state',
    4,
  ],
  [
    'user-fetch-user',
    FetchUserAction(signUpRecord()),
    '/user/anon',
    { userId: 1, token: 't' },
    'user-update-user-init-info',
    2,
  ],
  [
    'user-fetch-coin-change-history',
    FetchCoinChangeHistoryAction(),
    '/user/activity',
    { items: [] },
    'user-update-coin-change-history',
    2,
  ],
  ['user-persist-installed-apps', PersistInstalledApps([], true), '/user/invent', {}, 'offers-fetch', 2],
])('%s', async (_type, action, path, answer, followUp, expected) => {
  let calls = 0;
  backend.on(path, () => {
    calls += 1;
    return calls === 1 ? { ...json(answer), delayMs: 300 } : json(answer);
  });
  // The installed-apps follow-up asks for the offers.
  if (path !== '/offers') backend.on('/offers', () => json({ offers: [] }));
  const { store, seen } = recordingStore();
  store.dispatch(action);
  await waitUntil(() => calls === 1);
  store.dispatch(action);
  await new Promise(r => setTimeout(r, 600));
  expect(seen.filter(a => a.type === followUp)).toHaveLength(expected);
});

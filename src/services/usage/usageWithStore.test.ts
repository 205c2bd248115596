import { phone, resetPhone } from '../../../simulator/core';
import { clearKeyValueStore, keyValue } from '../../platform/keyValue';
import { USAGE_PERSIST_INSTALL } from '../../store/campaigns/actions';
import { json, testBackendPerFile } from '../../testing/loopback';
import { recordingStore, settle, waitUntil } from '../../testing/store';
import { refreshIsAppUsagePermissionGiven } from './refreshIsAppUsagePermissionGiven';
import { usagePass } from './trackAppUsage';

const GAME_A = 'com.partner.alpha';
const GAME_B = 'com.partner.bravo';

const bodiesTo = (path: string) => backend.requests.filter(r => r.path === path).map(r => JSON.parse(r.body));

const backend = testBackendPerFile();
beforeEach(() => {
  resetPhone();
  clearKeyValueStore();
});

it('reports two installs of one pass, adds only the later, and finds the earlier again next pass', async () => {
  // Slow enough that the second report overtakes the first one's wait.
  backend.on('/usage/install', () => ({ ...json({}), delayMs: 50 }));
  await keyValue.setItem(
    'clickedCampaigns',
    JSON.stringify([
      { partnerCampaignId: 1, packageName: GAME_A },
      { partnerCampaignId: 2, packageName: GAME_B },
    ]),
  );
  await keyValue.setItem('installedCampaigns', '[]');
  phone.install(GAME_A);
  phone.install(GAME_B);
  const { store, seen } = recordingStore();
  const installsSent = () => bodiesTo('/usage/install').map(b => b.partnerCampaignId);

  await (
    await usagePass(1, store.dispatch)
  ).installCheck;
  await waitUntil(() => store.getState().usage.installedCampaigns.length === 1);
  await settle();
  // Two reports in flight at once may reach the backend in either order.
  expect([...installsSent()].sort()).toEqual([1, 2]);
  expect(
    seen
      .filter(a => a.type === USAGE_PERSIST_INSTALL)
      .map(a => ('partnerCampaignId' in a ? a.partnerCampaignId : null)),
  ).toEqual([1, 2]);
  expect(store.getState().usage.installedCampaigns).toEqual([{ partnerCampaignId: 2, packageName: GAME_B }]);
  expect(JSON.parse((await keyValue.getItem('installedCampaigns')) ?? 'null')).toEqual([
    { partnerCampaignId: 2, packageName: GAME_B },
  ]);

  await (
    await usagePass(2, store.dispatch)
  ).installCheck;
  await waitUntil(() => store.getState().usage.installedCampaigns.length === 2);
  expect(installsSent().slice(2)).toEqual([1]);

  await (
    await usagePass(3, store.dispatch)
  ).installCheck;
  await settle();
  expect(installsSent()).toHaveLength(3);
  expect(seen.filter(a => a.type === USAGE_PERSIST_INSTALL)).toHaveLength(3);
  expect(JSON.parse((await keyValue.getItem('installedCampaigns')) ?? 'null')).toEqual([
    { partnerCampaignId: 2, packageName: GAME_B },
    { partnerCampaignId: 1, packageName: GAME_A },
  ]);
});

describe('refreshIsAppUsagePermissionGiven', () => {
  beforeEach(() => backend.on('/user/usage-permission', () => json({})));

  it.each([
    [true, false],
    [false, true],
  ])('with access %s and a held flag %s, has the account store and report it', async (access, held) => {
    phone.apps.setUsageAccess(access);
    const { store } = recordingStore();
    expect(await refreshIsAppUsagePermissionGiven(store.dispatch, held)).toBe(access);
    await waitUntil(() => bodiesTo('/user/usage-permission').length === 1);
    expect(bodiesTo('/user/usage-permission')).toEqual([{ isUsagePermissionGranted: access }]);
    expect(store.getState().user.isUsagePermissionGranted).toBe(access);
    expect(await keyValue.getItem('isUsagePermissionGranted')).toBe(String(access));
  });

  it('dispatches nothing when the phone agrees with the held flag', async () => {
    phone.apps.setUsageAccess(true);
    const { store, seen } = recordingStore();
    const before = seen.length;
    expect(await refreshIsAppUsagePermissionGiven(store.dispatch, true)).toBe(true);
    await settle();
    expect(seen.length).toBe(before);
    expect(backend.requests).toEqual([]);
  });
});

import React from 'react';
import type { UnknownAction } from 'redux';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { phone, resetPhone } from '../../simulator/core';
import { clearKeyValueStore, keyValue } from '../platform/keyValue';
import { USAGE_PERSIST_INSTALL } from '../store/campaigns/actions';
import { NOTIFICATION_SHOW_TYPE } from '../store/prompts/actions';
import { USAGE_PERMISSION_REQUEST_TYPE } from '../store/prompts/types';
import { FetchUserAction } from '../store/user/actions';
import { json, testBackendPerFile } from '../testing/loopback';
import { signUpRecord } from '../testing/signUpRecord';
import { recordingStore } from '../testing/store';
import { AppStateListener } from './AppStateListener';

const GAME = 'com.partner.alpha';

const FULL_LOAD = [
  'payout-options-fetch',
  'user-fetch-wallet',
  'usage-fetch-clicked-campaigns',
  'usage-fetch-installed-campaigns',
  'offers-fetch',
  'usage-fetch-active-campaigns',
  'notification-fetch-coin-boost',
  'user-fetch-coin-change-history',
];
const FOREGROUND_LOAD = [
  'usage-fetch-clicked-campaigns',
  'usage-fetch-installed-campaigns',
  'payout-options-fetch',
  'offers-fetch',
  'user-fetch-wallet',
  'usage-fetch-active-campaigns',
  'notification-fetch-coin-boost',
  'user-fetch-coin-change-history',
];
const FETCHES = new Set(FULL_LOAD);

let seen: UnknownAction[];

const requestsTo = (path: string) => backend.requests.filter(r => r.path === path);
const fetchesIn = (actions: readonly UnknownAction[]) => actions.map(a => a.type).filter(type => FETCHES.has(type));
const usagePromptAsks = (actions: readonly UnknownAction[]) =>
  actions.filter(a => a.type === NOTIFICATION_SHOW_TYPE && a.notificationType === USAGE_PERMISSION_REQUEST_TYPE);

async function until(check: () => boolean, ms = 3000) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }
}
const settle = (ms = 200) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

function mount() {
  const recorded = recordingStore();
  const { store } = recorded;
  seen = recorded.seen;
  render(
    <Provider store={store}>
      <AppStateListener />
    </Provider>,
  );
  return store;
}

function answerSignUp(fields: Record<string, unknown>) {
  backend.on('/user/anon', () => json({ userId: 7, token: 'fresh-token', showCoinsPage: true, ...fields }));
}

/** Signs up through the real handler and waits until its answer is stored. */
async function signUp(store: ReturnType<typeof mount>, fields: Record<string, unknown>) {
  answerSignUp(fields);
  const before = requestsTo('/user/anon').length;
  act(() => void store.dispatch(FetchUserAction(signUpRecord())));
  await until(
    () => requestsTo('/user/anon').length > before && store.getState().user.userAnonFetchRequestState.isSuccessful,
  );
}

async function leaveAndReturn() {
  act(() => phone.openApp('home'));
  await settle(20);
  const from = seen.length;
  act(() => phone.openApp('lumiqo'));
  return from;
}

const backend = testBackendPerFile();
beforeEach(() => {
  resetPhone();
  clearKeyValueStore();
  seen = [];
  phone.install(GAME);
  backend.on('/usage/campaign-installs', () => json({ trackedApps: [] }));
  backend.on('/usage/campaign-clicks', () => json({ trackedApps: [] }));
  backend.on('/user/usage-permission', () => json({}));
});

describe('at start', () => {
  it('first start: nothing fetched at mount, the device report without token, then options and wallet, then the full load after the wizard', async () => {
    const store = mount();
    await until(() => requestsTo('/user/device').length === 1);
    expect(fetchesIn(seen)).toEqual([]);
    const [report] = requestsTo('/user/device');
    // The server trims the header: nothing follows "Bearer".
    expect(report.headers.authorization).toMatch(/^Bearer\s*$/);
    expect(JSON.parse(report.body)).toEqual({
      carrier: 'Simulated Mobile',
      deviceName: 'Pixel 8',
      fingerprint: 'google/sdk_phone64/emu64:14/UE1A.230829.036/1:user/release-keys',
      host: 'build-host',
      installerPackageName: 'com.android.vending',
      macAddress: '',
      buildId: 'UE1A.230829.036',
      userAgent: phone.profile.userAgent,
      isEmulator: false,
      isKeyboardConnected: false,
      isMouseConnected: false,
      hasGms: true,
    });
    expect(Object.keys(JSON.parse(report.body))[5]).toBe('macAddress');

    await signUp(store, { isAnon: true });
    await settle();
    expect(fetchesIn(seen)).toEqual(['payout-options-fetch', 'user-fetch-wallet']);
    expect(requestsTo('/user/invent')).toEqual([]);

    // The wizard's account answers the next sign-up as no longer anonymous.
    const from = seen.length;
    await signUp(store, { isAnon: false });
    await until(() => requestsTo('/user/invent').length === 1);
    expect(fetchesIn(seen.slice(from))).toEqual(FULL_LOAD);
    expect(requestsTo('/user/device')).toHaveLength(1);
  });

  it('a returning registered user: the report with the stored token, one full load once the answer is stored', async () => {
    await keyValue.setItem('token', 'previous-token');
    const store = mount();
    await until(() => requestsTo('/user/device').length === 1);
    expect(requestsTo('/user/device')[0].headers.authorization).toBe('Bearer previous-token');

    await signUp(store, { isAnon: false });
    await until(() => requestsTo('/user/invent').length === 1 && requestsTo('/offers').length === 1);
    await settle();
    expect(fetchesIn(seen)).toEqual(FULL_LOAD);
    const installs = JSON.parse(requestsTo('/user/invent')[0].body).installs;
    expect(installs.map((i: { packageName: string }) => i.packageName)).toContain(GAME);
    // Sent with the new token, which is stored before the user id reaches the store.
    expect(requestsTo('/offers')[0].headers.authorization).toBe('Bearer fresh-token');
  });

  it('sends every new push token', async () => {
    backend.on('/user/fcm', () => json({}));
    mount();
    const token = phone.refreshPushToken();
    await until(() => requestsTo('/user/fcm').length === 1);
    expect(JSON.parse(requestsTo('/user/fcm')[0].body)).toEqual({ fcmToken: token });
  });

  it('sends an empty record to "/user/device" when a device read fails', async () => {
    phone.setDevice({ failingReads: ['getHost'] });
    mount();
    await until(() => requestsTo('/user/device').length === 1);
    expect(requestsTo('/user/device')[0].body).toBe('{}');
  });
});

describe('back to the foreground', () => {
  it('dispatches nothing while the user is anonymous', async () => {
    const store = mount();
    await signUp(store, { isAnon: true });
    await settle();
    const from = await leaveAndReturn();
    await settle();
    expect(seen.slice(from)).toEqual([]);
  });

  it('loads everything again for a registered user, the eight fetches first, in order', async () => {
    const store = mount();
    await signUp(store, { isAnon: false });
    await settle();
    const devices = requestsTo('/user/device').length;
    const from = await leaveAndReturn();
    // Dispatched in one go: the loading states the workers put in between are left out.
    expect(fetchesIn(seen.slice(from))).toEqual(FOREGROUND_LOAD);
    await until(() => requestsTo('/user/invent').length === 2 && requestsTo('/user/device').length === devices + 1);
    expect(seen.slice(from).map(a => a.type)).toEqual(
      expect.arrayContaining(['user-persist-installed-apps', 'user-persist-device-info']),
    );
  });

  it('after access was revoked away: the flag changes everywhere, the prompt is asked for at least twice and queued once', async () => {
    backend.on('/usage/campaign-installs', () => json({ trackedApps: [{ partnerCampaignId: 3, packageName: GAME }] }));
    phone.apps.setUsageAccess(true);
    const store = mount();
    await signUp(store, { isAnon: false, isUsagePermissionGranted: true });
    await until(() => store.getState().usage.installedCampaigns.length === 1);
    await settle();
    expect(usagePromptAsks(seen)).toEqual([]);

    act(() => phone.openApp('home'));
    phone.apps.setUsageAccess(false);
    const from = seen.length;
    act(() => phone.openApp('lumiqo'));
    await until(() => requestsTo('/user/usage-permission').length === 1);
    // Asked by the reaction to the changed flag and by the return itself; the refreshed
    // installed list (a new list, however equal) may ask once more.
    await until(() => usagePromptAsks(seen.slice(from)).length >= 2);
    await settle();

    expect(store.getState().user.isUsagePermissionGranted).toBe(false);
    expect(await keyValue.getItem('isUsagePermissionGranted')).toBe('false');
    expect(JSON.parse(requestsTo('/user/usage-permission')[0].body)).toEqual({ isUsagePermissionGranted: false });
    expect(store.getState().notificationListener.notificationQueue.map(e => e.type)).toEqual([
      USAGE_PERMISSION_REQUEST_TYPE,
      'empty',
    ]);
  });

  it.each([
    ['a game installed, the return asks for the prompt', [{ partnerCampaignId: 3, packageName: GAME }], true],
    ['no game installed, it does not', [], false],
  ])('with access still refused and %s', async (_name, games, asks) => {
    backend.on('/usage/campaign-installs', () => json({ trackedApps: games }));
    const store = mount();
    await signUp(store, { isAnon: false, isUsagePermissionGranted: false });
    await until(() => requestsTo('/usage/campaign-installs').length === 1);
    await until(() => store.getState().usage.installedCampaigns.length === games.length);
    await settle();
    const from = await leaveAndReturn();
    await until(() => requestsTo('/usage/campaign-installs').length === 2);
    await settle();
    expect(usagePromptAsks(seen.slice(from)).length > 0).toBe(asks);
  });

  it('after access was granted away: the flag changes, no prompt', async () => {
    const store = mount();
    await signUp(store, { isAnon: false, isUsagePermissionGranted: false });
    await settle();
    act(() => phone.openApp('home'));
    phone.apps.setUsageAccess(true);
    const from = seen.length;
    act(() => phone.openApp('lumiqo'));
    await until(() => requestsTo('/user/usage-permission').length === 1);
    await settle();
    expect(store.getState().user.isUsagePermissionGranted).toBe(true);
    expect(await keyValue.getItem('isUsagePermissionGranted')).toBe('true');
    expect(usagePromptAsks(seen.slice(from))).toEqual([]);
    expect(seen.some(a => a.type === USAGE_PERSIST_INSTALL)).toBe(false);
  });
});

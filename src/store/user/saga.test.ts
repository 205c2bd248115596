import { signUpRecord as makeSignUpRecord } from '../../testing/signUpRecord';
import { recordingStore, settle, waitUntil } from '../../testing/store';
import { keyValue } from '../../platform/keyValue';
import { json, testBackendPerFile } from '../../testing/loopback';
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../requestState';
import {
  FetchCoinChangeHistoryAction,
  FetchUserAction,
  FetchWalletAction,
  PersistDeviceInfoAction,
  PersistInstalledApps,
  UpdateCoinChangeHistoryAction,
  UpdateFcmTokenAction,
  UpdateIsUsagePermissionGrantedAction,
  UpdateUserInfoAction,
} from './actions';
import { deps } from './deps';
import { selectIsCreator, selectUserIsAnon } from './selectors';

const signUpRecord = makeSignUpRecord();

const coinEntries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    coinChange: from + i,
    createdAt: `2024-01-01T00:00:${String(i).padStart(2, '0')}.000Z`,
    imageUrl: '',
    multiplier: 1,
    appName: 'Game',
    title: 'Played',
  }));

const requestsTo = (path: string) => backend.requests.filter(r => r.path === path);

const backend = testBackendPerFile();
beforeEach(async () => {
  await keyValue.setItem('token', 'old-token');
  await keyValue.removeItem('isUsagePermissionGranted');
});
afterEach(() => jest.restoreAllMocks());

describe('sign-up', () => {
  it('stores token and permission flag before the user id, so the next request carries the new token', async () => {
    backend.on('/user/anon', () =>
      json({
        userId: 42,
        userUuid: 'u-42',
        token: 'new-token',
        isAnon: false,
        isUsagePermissionGranted: false,
        isChallengeVersion: true,
        showOfferInstallStep: false,
        showCoinsPage: true,
        isLivenessVerified: false,
      }),
    );
    backend.on('/user/wallet', () => json({ coins: 10 }));
    const scope = jest.spyOn(deps, 'setErrorReportingScope');
    const analytics = jest.spyOn(deps, 'setAnalyticsUserId');
    const { store } = recordingStore();
    // Reacts to the new user id as the lifecycle listener does.
    const entriesWhenKnown: Promise<(string | null)[]>[] = [];
    store.subscribe(() => {
      if (store.getState().user.userId !== null && entriesWhenKnown.length === 0) {
        entriesWhenKnown.push(Promise.all([keyValue.getItem('token'), keyValue.getItem('isUsagePermissionGranted')]));
        store.dispatch(FetchWalletAction());
      }
    });

    store.dispatch(FetchUserAction(signUpRecord));
    await waitUntil(() => store.getState().user.wallet !== null);

    await expect(entriesWhenKnown[0]).resolves.toEqual(['new-token', 'false']);
    expect(requestsTo('/user/anon')[0].body).toBe(JSON.stringify(signUpRecord));
    expect(requestsTo('/user/wallet')[0].headers.authorization).toBe('Bearer new-token');
    const { user } = store.getState();
    expect(user).toMatchObject({
      userId: 42,
      userUuid: 'u-42',
      userIsAnon: false,
      isUsagePermissionGranted: false,
      isChallengeVersion: true,
      showOfferInstallStep: false,
      showCoinsPage: true,
      isLivenessEnabled: false,
      isLivenessVerified: false,
      userAnonFetchRequestState: RequestSuccessfulUpdate,
    });
    expect(user).not.toHaveProperty('token');
    expect(user.isCreator).toBeUndefined();
    expect(selectIsCreator(store.getState())).toBe(false);
    expect(scope).toHaveBeenCalledWith('42', 'sandbox');
    expect(analytics).toHaveBeenCalledWith('42');
  });

  it('keeps the bearer token out of every action', async () => {
    backend.on('/user/anon', () => json({ userId: 1, token: 'secret-token', isAnon: true }));
    const { store, seen } = recordingStore();
    store.dispatch(FetchUserAction(signUpRecord));
    await waitUntil(() => store.getState().user.userAnonFetchRequestState.isSuccessful);
    expect(JSON.stringify(seen)).not.toContain('secret-token');
    await expect(keyValue.getItem('token')).resolves.toBe('secret-token');
  });

  it.each([
    ['without a user id', json({ token: 'new-token', isAnon: false })],
    ['without a token', json({ userId: 42, isAnon: false })],
    ['that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('fails on an answer %s and leaves the app signed out', async (_name, reply) => {
    backend.on('/user/anon', () => reply);
    const { store } = recordingStore();
    store.dispatch(FetchUserAction(signUpRecord));
    await waitUntil(() => store.getState().user.userAnonFetchRequestState.isFailed);
    expect(store.getState().user.userId).toBeNull();
    expect(selectUserIsAnon(store.getState())).toBe(true);
    await expect(keyValue.getItem('token')).resolves.toBe('old-token');
    await expect(keyValue.getItem('isUsagePermissionGranted')).resolves.toBeNull();
  });

  it('fails without connection', async () => {
    const { store } = recordingStore();
    await backend.offline(async () => {
      store.dispatch(FetchUserAction(signUpRecord));
      await waitUntil(() => store.getState().user.userAnonFetchRequestState.isFailed);
    });
    expect(store.getState().user.userId).toBeNull();
  });
});

describe('coin change history', () => {
  it('asks for the first page from now; 3 entries replace 25 and stop the paging', async () => {
    backend.on('/user/activity', () => json({ items: coinEntries(3, 100) }));
    const { store, seen } = recordingStore();
    store.dispatch(UpdateCoinChangeHistoryAction(coinEntries(25), true, true));

    const before = Date.now();
    store.dispatch(FetchCoinChangeHistoryAction());
    await waitUntil(() => store.getState().user.coinChangeHistoryRequestState.isSuccessful);

    const { lastEntry } = JSON.parse(requestsTo('/user/activity')[0].body);
    expect(lastEntry).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(lastEntry)).toBeGreaterThanOrEqual(before - 1);
    expect(store.getState().user.coinChange.map(e => e.coinChange)).toEqual([100, 101, 102]);
    expect(store.getState().user.canFetchMoreCoinChange).toBe(false);
    expect(seen.filter(a => a.type === 'user-update-fetch-coin-change-request-state').map(a => a.requestState)).toEqual(
      [RequestLoadingUpdate, RequestSuccessfulUpdate],
    );
  });

  it('appends a next page of 10 from the given entry and keeps paging', async () => {
    backend.on('/user/activity', () => json({ items: coinEntries(10, 100) }));
    const { store } = recordingStore();
    store.dispatch(UpdateCoinChangeHistoryAction(coinEntries(10), true, true));
    store.dispatch(FetchCoinChangeHistoryAction('2024-01-01T00:00:09.000Z'));
    await waitUntil(() => store.getState().user.coinChangeHistoryRequestState.isSuccessful);

    expect(requestsTo('/user/activity')[0].body).toBe('{"lastEntry":"2024-01-01T00:00:09.000Z"}');
    expect(store.getState().user.coinChange).toHaveLength(20);
    expect(store.getState().user.coinChange[10].coinChange).toBe(100);
    expect(store.getState().user.canFetchMoreCoinChange).toBe(true);
  });

  it('takes an empty list as an empty page: a first page empties the list', async () => {
    backend.on('/user/activity', () => json({ items: [] }));
    const { store } = recordingStore();
    store.dispatch(UpdateCoinChangeHistoryAction(coinEntries(5), true, true));
    store.dispatch(FetchCoinChangeHistoryAction());
    await waitUntil(() => store.getState().user.coinChangeHistoryRequestState.isSuccessful);
    expect(store.getState().user.coinChange).toEqual([]);
    expect(store.getState().user.canFetchMoreCoinChange).toBe(false);
  });

  it.each([
    ['an error record', { status: 401, ...json({ statusCode: 401, error: 'unauthorized', message: 'No.' }) }],
    ['a half-written answer', { body: '{', contentType: 'application/json' }],
  ])('keeps the history and marks the request failed for %s', async (_name, reply) => {
    backend.on('/user/activity', () => reply);
    const { store } = recordingStore();
    store.dispatch(UpdateCoinChangeHistoryAction(coinEntries(5), true, true));
    store.dispatch(FetchCoinChangeHistoryAction());
    await waitUntil(() => store.getState().user.coinChangeHistoryRequestState.isFailed);
    expect(store.getState().user.coinChange).toEqual(coinEntries(5));
    expect(store.getState().user.canFetchMoreCoinChange).toBe(true);
  });

  it('marks the request failed and keeps the list without connection', async () => {
    const { store } = recordingStore();
    store.dispatch(UpdateCoinChangeHistoryAction(coinEntries(5), true, true));
    await backend.offline(async () => {
      store.dispatch(FetchCoinChangeHistoryAction());
      await waitUntil(() => store.getState().user.coinChangeHistoryRequestState.isFailed);
    });
    expect(store.getState().user.coinChange).toHaveLength(5);
  });
});

describe('installed apps', () => {
  const apps = [{ packageName: 'com.partner.game1', firstInstallTime: '1700000000000' }];

  it('reports them, then refreshes the offers and closes the prompt when asked to', async () => {
    backend.on('/user/invent', () => json({}));
    backend.on('/offers', () => json({ offers: [] }));
    const { store, typesSeen, seen } = recordingStore();
    store.dispatch(PersistInstalledApps(apps, true));
    await waitUntil(() => typesSeen().includes('offers-fetch'));

    expect(requestsTo('/user/invent')[0].body).toBe(
      '{"installs":[{"packageName":"com.partner.game1","firstInstallTimeTimestamp":1700000000000}]}',
    );
    // The offers worker reacts at once to its action, so other actions come in between.
    const followUps = seen.filter(a => a.type === 'offers-fetch' || a.type === 'notification-terminal-show-type');
    expect(followUps).toEqual([
      { type: 'offers-fetch' },
      { type: 'notification-terminal-show-type', notificationType: null, params: null },
    ]);
  });

  it('neither refreshes nor closes without the flag', async () => {
    backend.on('/user/invent', () => json({}));
    const { store, typesSeen } = recordingStore();
    store.dispatch(PersistInstalledApps(apps));
    await waitUntil(() => requestsTo('/user/invent').length === 1);
    await settle();
    expect(typesSeen()).not.toContain('offers-fetch');
    expect(typesSeen()).not.toContain('notification-terminal-show-type');
  });

  it('with the flag but no connection neither refreshes nor closes', async () => {
    const { store, typesSeen } = recordingStore();
    await backend.offline(async () => {
      store.dispatch(PersistInstalledApps(apps, true));
      await settle();
    });
    expect(typesSeen()).not.toContain('offers-fetch');
    expect(typesSeen()).not.toContain('notification-terminal-show-type');
  });

  it('sends nothing for the bridge error text', async () => {
    const { store } = recordingStore();
    store.dispatch(PersistInstalledApps('no permission', true));
    await settle();
    expect(requestsTo('/user/invent')).toHaveLength(0);
  });
});

describe('usage permission', () => {
  it('writes the flag before the backend hears of it, and keeps it when the request fails', async () => {
    const storedWhenHeard: (string | null)[] = [];
    backend.on('/user/usage-permission', async () => {
      storedWhenHeard.push(await keyValue.getItem('isUsagePermissionGranted'));
      return json({});
    });
    await keyValue.setItem('isUsagePermissionGranted', 'true');
    const { store } = recordingStore();
    store.dispatch(UpdateIsUsagePermissionGrantedAction(false));
    await waitUntil(() => storedWhenHeard.length === 1);
    expect(storedWhenHeard).toEqual(['false']);
    expect(requestsTo('/user/usage-permission')[0].body).toBe('{"isUsagePermissionGranted":false}');
    expect(store.getState().user.isUsagePermissionGranted).toBe(false);

    await backend.offline(async () => {
      store.dispatch(UpdateIsUsagePermissionGrantedAction(true));
      await settle();
    });
    expect(store.getState().user.isUsagePermissionGranted).toBe(true);
    await expect(keyValue.getItem('isUsagePermissionGranted')).resolves.toBe('true');
  });
});

describe('wallet, push token and device report', () => {
  it('every: two wallet fetches both complete, the answer that arrives last wins; a failure keeps it', async () => {
    let calls = 0;
    backend.on('/user/wallet', () => {
      calls += 1;
      return calls === 1 ? { ...json({ coins: 1 }), delayMs: 150 } : json({ coins: 2 });
    });
    const { store, typesSeen } = recordingStore();
    store.dispatch(FetchWalletAction());
    await waitUntil(() => requestsTo('/user/wallet').length === 1);
    store.dispatch(FetchWalletAction());
    await waitUntil(() => typesSeen().filter(t => t === 'user-update-wallet').length === 2);
    expect(store.getState().user.wallet).toEqual({ coins: 1 });

    await backend.offline(async () => {
      store.dispatch(FetchWalletAction());
      await settle();
    });
    expect(store.getState().user.wallet).toEqual({ coins: 1 });
  });

  it.each([
    ['an error record', { status: 401, ...json({ statusCode: 401, error: 'unauthorized', message: 'No.' }) }],
    ['a page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['a balance that is not a number', json({ coins: '12' })],
  ])('keeps the known wallet for %s', async (_name, reply) => {
    backend.on('/user/wallet', () => json({ coins: 7 }));
    const { store, typesSeen } = recordingStore();
    store.dispatch(FetchWalletAction());
    await waitUntil(() => store.getState().user.wallet !== null);

    backend.on('/user/wallet', () => reply);
    store.dispatch(FetchWalletAction());
    await waitUntil(() => requestsTo('/user/wallet').length === 2);
    await settle();
    expect(store.getState().user.wallet).toEqual({ coins: 7 });
    expect(typesSeen().filter(t => t === 'user-update-wallet')).toHaveLength(1);
  });

  it('sends the push token and the device report as given', async () => {
    backend.on('/user/fcm', () => json({}));
    backend.on('/user/device', () => json({}));
    const { store } = recordingStore();
    store.dispatch(UpdateFcmTokenAction('fcm-2'));
    store.dispatch(PersistDeviceInfoAction({}));
    await waitUntil(() => requestsTo('/user/fcm').length === 1 && requestsTo('/user/device').length === 1);
    expect(requestsTo('/user/fcm')[0].body).toBe('{"fcmToken":"fcm-2"}');
    expect(requestsTo('/user/device')[0].body).toBe('{}');
  });
});

describe('registration answers', () => {
  it('sends gender, age and advertising id in this order and reports success', async () => {
    backend.on('/user', () => json({ ignored: true }));
    jest.spyOn(deps, 'gatherAdvertiserId').mockResolvedValue('ad-7');
    const { store } = recordingStore();
    store.dispatch(UpdateUserInfoAction({ age: 30, genderId: 2 }));
    await waitUntil(() => store.getState().userCreate.userCreateUpdateRequestState.isSuccessful);
    expect(requestsTo('/user')[0].body).toBe('{"genderId":2,"age":30,"advertiserId":"ad-7"}');
  });

  it('marks the request failed for a refusal, an error record in place of the accepted answer', async () => {
    backend.on('/user', () => ({
      status: 400,
      ...json({ statusCode: 400, error: 'invalid_body', message: 'age is out of range' }),
    }));
    const { store, seen } = recordingStore();
    store.dispatch(UpdateUserInfoAction({ age: 999, genderId: 1 }));
    await waitUntil(() => store.getState().userCreate.userCreateUpdateRequestState.isFailed);
    expect(seen.filter(a => a.type === 'user-create-update-info-request-state').map(a => a.requestState)).toEqual([
      RequestLoadingUpdate,
      RequestFailedUpdate,
    ]);
  });

  it.each([
    [
      "a proxy's HTML 502 page",
      'failed',
      { status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' },
    ],
    ['an empty 503', 'failed', { status: 503, body: '' }],
    ['a 500 with a JSON record that is no refusal', 'failed', { status: 500, ...json({ ok: false }) }],
    ['an empty 404', 'failed', { status: 404, body: '' }],
    ['a refusal with a 200', 'failed', json({ statusCode: 409, error: 'conflict' })],
    ['an HTML page with a 200', 'successful', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['an empty 204', 'successful', { status: 204 }],
  ] as const)('ends the request for %s as %s', async (_name, outcome, reply) => {
    backend.on('/user', () => reply);
    const { store, seen } = recordingStore();
    store.dispatch(UpdateUserInfoAction({ age: 30, genderId: 1 }));
    await waitUntil(() => {
      const { isFailed, isSuccessful } = store.getState().userCreate.userCreateUpdateRequestState;
      return isFailed || isSuccessful;
    });
    expect(seen.filter(a => a.type === 'user-create-update-info-request-state').map(a => a.requestState)).toEqual([
      RequestLoadingUpdate,
      outcome === 'failed' ? RequestFailedUpdate : RequestSuccessfulUpdate,
    ]);
  });

  it('marks the request failed without connection', async () => {
    const { store, seen } = recordingStore();
    await backend.offline(async () => {
      store.dispatch(UpdateUserInfoAction({ age: 30, genderId: 1 }));
      await waitUntil(() => store.getState().userCreate.userCreateUpdateRequestState.isFailed);
    });
    expect(seen.filter(a => a.type === 'user-create-update-info-request-state').map(a => a.requestState)).toEqual([
      RequestLoadingUpdate,
      RequestFailedUpdate,
    ]);
  });
});

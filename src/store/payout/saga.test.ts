import { recordingStore, settle, waitUntil } from '../../testing/store';
import { RequestFailedUpdate, RequestSuccessfulUpdate } from '../requestState';
import { json, testBackendPerFile } from '../../testing/loopback';
import {
  FetchPayoutHistory,
  FetchPayoutOptions,
  PersistReward,
  RequestPayoutAction,
  UpdatePayoutHistoryBS,
} from './actions';
import { GetNextAvailableCoinsPayout } from './nextPayout';
import { selectFirstCategoryPayoutOptions, selectNextPayout } from './selectors';
import { UpdateWalletAction } from '../user/actions';

const option = (coins: number) => ({ coins, value: coins / 100, currency: '€', category: 'gift', imageUrl: '' });
const historyRecord = (coin: number, createdAt: string) => ({
  coin,
  currency: '€',
  imageUrl: '',
  value: coin / 100,
  status: 'requested',
  createdAt,
  securityCode: null,
  isOnlyMail: true,
});

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const backend = testBackendPerFile();
const requestsTo = (path: string) => backend.requests.filter(r => r.path === path);

describe('payout options', () => {
  it('stores the categories with the first one ascending, and keeps them when a later fetch fails', async () => {
    backend.on('/payout/options', () =>
      json({
        categories: [
          { category: 'gift', name: 'Gift cards', payoutOptions: [option(1000), option(300), option(2000)] },
          { category: 'cash', name: 'Cash', payoutOptions: [option(5000), option(100)] },
        ],
      }),
    );
    const { store } = recordingStore();
    store.dispatch(FetchPayoutOptions());
    await waitUntil(() => store.getState().payout.fetchPayoutOptionsRequestState.isSuccessful);

    const state = store.getState();
    const ladder = selectFirstCategoryPayoutOptions(state);
    expect(ladder.map(o => o.coins)).toEqual([300, 1000, 2000]);
    // Stored as sent but for the first category's order.
    const second = state.payout.payoutOptionCategories[1].payoutOptions as readonly { coins: number }[];
    expect(second.map(o => o.coins)).toEqual([5000, 100]);
    expect(GetNextAvailableCoinsPayout({ coins: 500 }, ladder)?.coins).toBe(1000);
    // Reading the next payout changes no stored record.
    expect(store.getState()).toBe(state);
    store.dispatch(UpdateWalletAction({ coins: 500 }));
    expect(selectNextPayout(store.getState())?.coins).toBe(1000);

    backend.on('/payout/options', () => json({ error: 'maintenance' }));
    store.dispatch(FetchPayoutOptions());
    await waitUntil(() => store.getState().payout.fetchPayoutOptionsRequestState.isFailed);
    expect(store.getState().payout.payoutOptionCategories).toBe(state.payout.payoutOptionCategories);
  });
});

describe('payout request', () => {
  it('sends the body in its order, then refreshes the wallet, the history and the coin changes', async () => {
    backend.on('/payout', () => json({ ok: true }));
    backend.on('/payout/list', () => json([historyRecord(500, '2024-01-01T10:00:00Z')]));
    const { store, typesSeen } = recordingStore();

    store.dispatch(RequestPayoutAction(10, '€', 1000, 'gift', 'someone@mail.example'));
    await waitUntil(() => store.getState().payoutHistory.fetchPayoutHistoryRequestState.isSuccessful);

    expect(requestsTo('/payout').map(r => r.body)).toEqual([
      '{"value":10,"currency":"€","coins":1000,"mail":"someone@mail.example","category":"gift"}',
    ]);
    const after = typesSeen().slice(typesSeen().indexOf('payout-persist-payout-request') + 1);
    expect(
      after.filter(t => /^(user-fetch-wallet|payout-history-fetch|user-fetch-coin-change-history)$/.test(t)),
    ).toEqual(['user-fetch-wallet', 'payout-history-fetch', 'user-fetch-coin-change-history']);
    expect(store.getState().payoutHistory.payoutHistory).toHaveLength(1);
  });

  // The backend charges, then its answer goes missing: only the refresh shows what it did.
  it.each([
    ['the connection dropped after the charge', { dropConnection: true }],
    ['a gateway page after the charge', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
  ])('%s: the wallet and the history show the payout, asked once', async (_name, lost) => {
    let charged = false;
    backend.on('/payout', () => {
      charged = true;
      return lost;
    });
    backend.on('/user/wallet', () => json({ coins: charged ? 600 : 3600 }));
    backend.on('/payout/list', () => json(charged ? [historyRecord(3000, '2024-01-01T10:00:00Z')] : []));
    backend.on('/user/activity', () => json({ items: [] }));
    const { store, idle, workerErrors } = recordingStore();
    store.dispatch(UpdateWalletAction({ coins: 3600 }));

    store.dispatch(RequestPayoutAction(1, '€', 3000, 'gift', 'someone@mail.example'));
    await idle();

    expect(store.getState().user.wallet).toEqual({ coins: 600 });
    expect(store.getState().payoutHistory.payoutHistory.map(e => e.coinsSpent)).toEqual([3000]);
    expect(requestsTo('/payout')).toHaveLength(1);
    expect(requestsTo('/user/activity')).toHaveLength(1);
    expect(workerErrors()).toEqual([]);
  });

  it('a request that never reached the backend refreshes too, and keeps what the app knew', async () => {
    const { store, typesSeen, idle, workerErrors } = recordingStore();
    store.dispatch(UpdateWalletAction({ coins: 3600 }));
    await backend.offline(async () => {
      store.dispatch(RequestPayoutAction(1, '€', 3000, 'gift', 'someone@mail.example'));
      await idle();
    });
    const after = typesSeen().slice(typesSeen().indexOf('payout-persist-payout-request') + 1);
    expect(
      after.filter(t => /^(user-fetch-wallet|payout-history-fetch|user-fetch-coin-change-history)$/.test(t)),
    ).toEqual(['user-fetch-wallet', 'payout-history-fetch', 'user-fetch-coin-change-history']);
    expect(store.getState().user.wallet).toEqual({ coins: 3600 });
    expect(store.getState().payoutHistory.payoutHistory).toEqual([]);
    expect(store.getState().payoutHistory.fetchPayoutHistoryRequestState).toEqual(RequestFailedUpdate);
    expect(workerErrors()).toEqual([]);
  });

  it('latest-wins: both requests reach the backend, only the second refreshes', async () => {
    let calls = 0;
    backend.on('/payout', () => {
      calls += 1;
      return calls === 1 ? { ...json({}), delayMs: 300 } : json({});
    });
    backend.on('/payout/list', () => json([]));
    backend.on('/user/wallet', () => json({ coins: 0 }));
    const { store, typesSeen } = recordingStore();

    store.dispatch(RequestPayoutAction(10, '€', 1000, 'gift', 'first@mail.example'));
    await waitUntil(() => requestsTo('/payout').length === 1);
    store.dispatch(RequestPayoutAction(20, '€', 2000, 'gift', 'second@mail.example'));
    await waitUntil(() => store.getState().payoutHistory.fetchPayoutHistoryRequestState.isSuccessful);
    await settle(400); // the first answer has come and gone

    expect(requestsTo('/payout').map(r => JSON.parse(r.body).mail)).toEqual([
      'first@mail.example',
      'second@mail.example',
    ]);
    // A key of its own per request, which a browser's own resend of it would carry too.
    const keys = requestsTo('/payout').map(r => r.headers['idempotency-key']);
    for (const key of keys) expect(key).toMatch(UUID_V4);
    expect(keys[0]).not.toBe(keys[1]);
    expect(typesSeen().filter(t => t === 'user-fetch-wallet')).toHaveLength(1);
    expect(typesSeen().filter(t => t === 'payout-history-fetch')).toHaveLength(1);
    expect(requestsTo('/payout/list')).toHaveLength(1);
    expect(requestsTo('/user/wallet')).toHaveLength(1);
  });
});

describe('payout history', () => {
  it('stores the list newest first and keeps it when an answer is not a list', async () => {
    backend.on('/payout/list', () =>
      json([historyRecord(100, '2024-01-01T10:00:00Z'), historyRecord(300, '2024-05-01T10:00:00Z')]),
    );
    const { store, seen } = recordingStore();
    store.dispatch(FetchPayoutHistory());
    await waitUntil(() => store.getState().payoutHistory.fetchPayoutHistoryRequestState.isSuccessful);
    const stored = store.getState().payoutHistory.payoutHistory;
    expect(stored.map(e => e.coinsSpent)).toEqual([300, 100]);
    expect(stored[0]).not.toHaveProperty('securityCode');

    backend.on('/payout/list', () => ({ status: 500, body: 'Internal error' }));
    store.dispatch(FetchPayoutHistory());
    await waitUntil(() => store.getState().payoutHistory.fetchPayoutHistoryRequestState.isFailed);
    expect(store.getState().payoutHistory.payoutHistory).toBe(stored);
    expect(
      seen.filter(a => a.type === 'payout-history-update-fetch-payout-history-request-state').map(a => a.requestState),
    ).toEqual([
      expect.objectContaining({ isLoading: true }),
      RequestSuccessfulUpdate,
      expect.objectContaining({ isLoading: true }),
      RequestFailedUpdate,
    ]);
  });

  it('opens and closes the history sheet', () => {
    const { store } = recordingStore();
    store.dispatch(UpdatePayoutHistoryBS(true));
    expect(store.getState().payoutHistory.isBSOpen).toBe(true);
    store.dispatch(UpdatePayoutHistoryBS(false));
    expect(store.getState().payoutHistory.isBSOpen).toBe(false);
  });
});

it('claims a reward without touching any slice', async () => {
  backend.on('/reward', () => json({ coins: 100 }));
  const { store } = recordingStore();
  const before = store.getState();
  store.dispatch(PersistReward('welcome'));
  await waitUntil(() => requestsTo('/reward').length === 1);
  expect(requestsTo('/reward')[0].body).toBe('{"rewardType":"welcome"}');
  expect(store.getState()).toBe(before);
});

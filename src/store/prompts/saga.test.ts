import { createAppStore, type AppStore } from '../createStore';
import { json, testBackendPerFile } from '../../testing/loopback';
import { RequestFailedUpdate, RequestSuccessfulUpdate } from '../requestState';
import { FetchCoinBoost, UpdateCoinBoost } from './actions';
import { TransformFetchCoinBoostResponse } from './transforms';

let store: AppStore;

const waitFor = async (check: () => boolean, ms = 3000) => {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 10));
  }
};
const slice = () => store.getState().notificationListener;
const settled = () => waitFor(() => !slice().fetchCoinBoostRequestState.isLoading && backend.requests.length > 0);

const backend = testBackendPerFile();
beforeEach(() => {
  ({ store } = createAppStore());
});

describe('fetchCoinBoost', () => {
  it('stores the boost from endTime and posts to /usage/coin-boost without a body', async () => {
    backend.on('/usage/coin-boost', () => json({ endTime: 1_900_000_000 }));
    store.dispatch(FetchCoinBoost());
    await settled();
    expect(slice().coinBoost).toEqual({ untilTime: 1_900_000_000 });
    expect(slice().fetchCoinBoostRequestState).toEqual(RequestSuccessfulUpdate);
    expect(slice().notificationQueue).toEqual([]);
    expect(backend.requests.map(r => [r.method, r.path, r.body])).toEqual([['POST', '/usage/coin-boost', '{}']]);
  });

  it('with true and an answer without endTime: no boost, and the prompt is queued all the same', async () => {
    store.dispatch(UpdateCoinBoost({ untilTime: 1_800_000_000 }));
    backend.on('/usage/coin-boost', () => json({ message: 'none' }));
    store.dispatch(FetchCoinBoost(true));
    await settled();
    expect(slice().coinBoost).toBeNull();
    expect(slice().notificationQueue).toEqual([
      { type: 'coin_boost_active', params: null },
      { type: 'empty', params: null },
    ]);
    expect(slice().fetchCoinBoostRequestState).toEqual(RequestSuccessfulUpdate);
  });

  it('a failed request keeps the stored boost, queues nothing and is marked failed', async () => {
    store.dispatch(UpdateCoinBoost({ untilTime: 1_800_000_000 }));
    // Nothing listens while the backend is down: the connection is refused.
    await backend.offline(async () => {
      store.dispatch(FetchCoinBoost(true));
      await waitFor(() => slice().fetchCoinBoostRequestState.isFailed);
    });
    expect(slice().fetchCoinBoostRequestState).toEqual(RequestFailedUpdate);
    expect(slice().coinBoost).toEqual({ untilTime: 1_800_000_000 });
    expect(slice().notificationQueue).toEqual([]);
  });

  it('latest wins: an older run waiting on the backend is dropped', async () => {
    let calls = 0;
    backend.on('/usage/coin-boost', () => {
      calls += 1;
      return calls === 1 ? { ...json({ endTime: 111 }), delayMs: 300 } : json({ endTime: 222 });
    });
    store.dispatch(FetchCoinBoost(true));
    await waitFor(() => backend.requests.length === 1);
    store.dispatch(FetchCoinBoost());
    await waitFor(() => slice().fetchCoinBoostRequestState.isSuccessful);
    await new Promise(r => setTimeout(r, 400));
    expect(slice().coinBoost).toEqual({ untilTime: 222 });
    // The cancelled run asked for the prompt; it never got that far.
    expect(slice().notificationQueue).toEqual([]);
  });
});

describe('TransformFetchCoinBoostResponse', () => {
  it.each([
    [{ endTime: 1_900_000_000 }, { untilTime: 1_900_000_000 }],
    [{ endTime: 0 }, null],
    [{}, null],
    [{ endTime: null }, null],
    [null, null],
    [{ endTime: 'soon' }, null],
  ])('%j gives %j', (answer, expected) => {
    expect(TransformFetchCoinBoostResponse(answer)).toEqual(expected);
  });
});

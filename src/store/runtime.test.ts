import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { call, put, takeEvery } from 'redux-saga/effects';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { Post } from '../api/client';
import { ENDPOINTS } from '../api/endpoints';
import { createStoreWith } from './createStore';
import { fetchPattern, silent, takeEveryOf, takeLatestOf } from './handlers';
import { InitialRequestState, type RequestState } from './requestState';
import { json, testBackendPerFile } from '../testing/loopback';
import { waitUntil } from '../testing/store';

// A small slice and worker of the test's own, standing in for a domain.
interface Slice {
  readonly list: readonly string[];
  readonly wallet: number | null;
  readonly request: RequestState;
}
const initial: Slice = { list: [], wallet: null, request: InitialRequestState };

function slice(state: Slice = initial, action: UnknownAction): Slice {
  switch (action.type) {
    case 'test-update':
      return { ...state, list: action.list as string[] };
    case 'test-request-state':
      return { ...state, request: action.state as RequestState };
    case 'test-update-wallet':
      return { ...state, wallet: action.wallet as number };
    default:
      return state;
  }
}

function* fetchList(): SagaIterator {
  yield* fetchPattern({
    requestState: state => ({ type: 'test-request-state', state }),
    request: () => Post(ENDPOINTS.Offers),
    transform: answer => {
      const { offers } = answer as { offers?: string[] };
      if (!Array.isArray(offers)) throw new Error('no offers');
      return offers;
    },
    store: function* (list) {
      yield put({ type: 'test-update', list });
    },
  });
}

const fetchWallet = silent(function* (): SagaIterator {
  const answer = (yield call(Post, ENDPOINTS.UserWallet)) as { wallet: number };
  yield put({ type: 'test-update-wallet', wallet: answer.wallet });
});

const fetchClicks = silent(function* (): SagaIterator {
  yield call(Post, ENDPOINTS.UsageClickedCampaigns);
  yield put({ type: 'test-clicks-done' });
});

// Watched as the app's workers watch theirs: one watcher for all the types of a kind.
function* worker(): SagaIterator {
  yield takeLatestOf({ 'test-fetch': fetchList, 'test-fetch-clicks': fetchClicks });
  yield takeEveryOf({ 'test-fetch-wallet': fetchWallet });
}

function makeStore() {
  const seen: UnknownAction[] = [];
  const recorder = (state: readonly UnknownAction[] = [], action: UnknownAction) => {
    seen.push(action);
    return state;
  };
  const { store } = createStoreWith(combineReducers({ slice, recorder }), [worker]);
  return { store, seen };
}

const backend = testBackendPerFile();

it('leaves every slice unchanged for an action nobody handles', () => {
  const { store } = makeStore();
  const before = store.getState().slice;
  store.dispatch({ type: 'nobody-handles-this' });
  expect(store.getState().slice).toBe(before);
});

it('runs the reducers before a worker sees the action', async () => {
  const observed: Slice[] = [];
  const { store } = createStoreWith(combineReducers({ slice }), [
    function* (): SagaIterator {
      yield takeEvery('test-update', function* (): SagaIterator {
        observed.push(store.getState().slice);
      });
    },
  ]);
  store.dispatch({ type: 'test-update', list: ['x'] });
  expect(observed).toEqual([expect.objectContaining({ list: ['x'] })]);
});

it('every watcher of a type hears each action, also one a handler dispatches as it runs', () => {
  const heard: string[] = [];
  const watcher = (name: string) =>
    function* (): SagaIterator {
      yield takeEveryOf({
        'test-ping': function* (action: UnknownAction): SagaIterator {
          heard.push(`${name}${action.n}`);
          if (name === 'a' && action.n === 1) yield put({ type: 'test-ping', n: 2 });
        },
      });
    };
  const { store } = createStoreWith(combineReducers({ slice }), [watcher('a'), watcher('b')]);
  store.dispatch({ type: 'test-ping', n: 1 });
  expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);

  // A worker run on a store of its own, without the app's runtime, watches all the same.
  const middleware = createSagaMiddleware();
  const own = legacy_createStore(combineReducers({ slice }), applyMiddleware(middleware));
  middleware.run(watcher('c'));
  own.dispatch({ type: 'test-ping', n: 3 });
  expect(heard.slice(4)).toEqual(['c3']);
});

it('latest-wins: a second fetch cancels the first, whose late answer is dropped', async () => {
  let call = 0;
  backend.on('/offers', () => {
    call += 1;
    return call === 1 ? { ...json({ offers: ['stale'] }), delayMs: 300 } : json({ offers: ['fresh'] });
  });
  const { store, seen } = makeStore();

  store.dispatch({ type: 'test-fetch' });
  await waitUntil(() => backend.requests.length === 1);
  store.dispatch({ type: 'test-fetch' });
  await waitUntil(() => store.getState().slice.request.isSuccessful);
  await new Promise(r => setTimeout(r, 400)); // the first answer has come and gone

  const states = seen.filter(a => a.type === 'test-request-state').map(a => a.state);
  expect(states).toEqual([
    { isLoading: true, isSuccessful: false, isFailed: false },
    { isLoading: true, isSuccessful: false, isFailed: false },
    { isLoading: false, isSuccessful: true, isFailed: false },
  ]);
  expect(seen.filter(a => a.type === 'test-update')).toEqual([{ type: 'test-update', list: ['fresh'] }]);
  expect(backend.requests).toHaveLength(2);
});

it('latest-wins is per action type: a fetch of another type leaves the running one be', async () => {
  backend.on('/offers', () => ({ ...json({ offers: ['both'] }), delayMs: 200 }));
  backend.on('/usage/campaign-clicks', () => json({}));
  const { store, seen } = makeStore();

  store.dispatch({ type: 'test-fetch' });
  await waitUntil(() => backend.requests.length === 1);
  store.dispatch({ type: 'test-fetch-clicks' });
  await waitUntil(() => store.getState().slice.request.isSuccessful);

  expect(seen.filter(a => a.type === 'test-clicks-done')).toHaveLength(1);
  expect(store.getState().slice.list).toEqual(['both']);
});

it('every: two wallet fetches both complete and the last answer wins', async () => {
  let call = 0;
  backend.on('/user/wallet', () => {
    call += 1;
    return call === 1 ? { ...json({ wallet: 1 }), delayMs: 150 } : json({ wallet: 2 });
  });
  const { store, seen } = makeStore();

  store.dispatch({ type: 'test-fetch-wallet' });
  await waitUntil(() => backend.requests.length === 1);
  store.dispatch({ type: 'test-fetch-wallet' });
  await waitUntil(() => seen.filter(a => a.type === 'test-update-wallet').length === 2);

  expect(store.getState().slice.wallet).toBe(1);
});

it('a failed call marks the request failed and keeps the stored data', async () => {
  backend.on('/offers', () => json({ offers: ['kept'] }));
  const { store } = makeStore();
  store.dispatch({ type: 'test-fetch' });
  await waitUntil(() => store.getState().slice.request.isSuccessful);

  backend.on('/offers', () => json({ error: 'no offers field' }));
  store.dispatch({ type: 'test-fetch' });
  await waitUntil(() => store.getState().slice.request.isFailed);
  expect(store.getState().slice.list).toEqual(['kept']);

  await backend.offline(async () => {
    store.dispatch({ type: 'test-fetch' });
    await waitUntil(() => store.getState().slice.request.isLoading);
    await waitUntil(() => store.getState().slice.request.isFailed);
  });
  expect(store.getState().slice.list).toEqual(['kept']);
});

it('a silent handler drops its failure and its worker keeps serving', async () => {
  backend.on('/user/wallet', () => ({ status: 500, body: 'oops' }));
  const { store, seen } = makeStore();
  store.dispatch({ type: 'test-fetch-wallet' });
  await waitUntil(() => backend.requests.length === 1);
  // A refused connection must not end the worker.
  await backend.offline(async () => {
    store.dispatch({ type: 'test-fetch-wallet' });
    await new Promise(r => setTimeout(r, 100));
  });
  backend.on('/user/wallet', () => json({ wallet: 7 }));
  store.dispatch({ type: 'test-fetch-wallet' });
  await waitUntil(() => store.getState().slice.wallet === 7);
  expect(seen.filter(a => a.type === 'test-update-wallet')).toHaveLength(2);
});

it('a stopped store is a dead process: what its workers waited for runs nothing when it comes, and no action is heard', async () => {
  let answer: (value: string) => void = () => undefined;
  const ran: string[] = [];
  const waiting = function* (): SagaIterator {
    yield takeEvery('test-wait', function* () {
      const value = (yield call(() => new Promise<string>(resolve => (answer = resolve)))) as string;
      ran.push(`after ${value}`);
    });
  };
  const listening = function* (): SagaIterator {
    yield takeEvery('test-hear', function* () {
      ran.push('heard');
    });
  };
  const { store, stop } = createStoreWith(combineReducers({ slice }), [waiting, listening]);
  store.dispatch({ type: 'test-wait' });
  stop();
  answer('late');
  store.dispatch({ type: 'test-hear' });
  await new Promise(resolve => setTimeout(resolve, 10));
  expect(ran).toEqual([]);
});

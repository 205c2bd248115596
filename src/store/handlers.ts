import { call, cancel, fork, getContext, put, take, type ForkEffect } from 'redux-saga/effects';
import { buffers, channel, type Channel, type SagaIterator, type Task } from 'redux-saga';
import type { Action, UnknownAction } from 'redux';
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, type RequestState } from './requestState';

interface FetchPattern<T, A = unknown> {
  /** Builds the slice's request-state action. */
  readonly requestState: (state: RequestState) => Action;
  /** Sends the backend request. */
  readonly request: () => Promise<A>;
  /** Turns the answer into the stored form; throwing counts as a failed call. */
  readonly transform: (answer: A) => T;
  /** Stores the result: usually one `put`, plus any extra steps of the handler. */
  readonly store: (result: T) => SagaIterator;
}

/**
 * Loading, request, transform, store, successful; any failure in between marks
 * the request failed and keeps the stored data. A cancelled run (latest-wins)
 * stops where it waits and dispatches nothing more: `catch` does not run on
 * cancellation.
 */
export function* fetchPattern<T, A = unknown>(handler: FetchPattern<T, A>): SagaIterator<void> {
  yield put(handler.requestState(RequestLoadingUpdate));
  try {
    const answer = (yield call(handler.request)) as A;
    const result = handler.transform(answer);
    yield* handler.store(result);
    yield put(handler.requestState(RequestSuccessfulUpdate));
  } catch {
    yield put(handler.requestState(RequestFailedUpdate));
  }
}

/**
 * Wraps a handler whose failures end the run without a trace: nothing is
 * dispatched, logged or shown.
 */
export function silent<A extends Action>(handler: (action: A) => SagaIterator): (action: A) => SagaIterator<void> {
  return function* silentHandler(action: A): SagaIterator<void> {
    try {
      yield* handler(action);
    } catch {
      // Silent handlers drop their failures by design.
    }
  };
}

// Bivariant, so that a table can hold handlers of their own action types.
type Handler = { bivariance(action: UnknownAction): SagaIterator }['bivariance'];

/** A worker's handlers, by the action type each one serves. */
type HandlerTable = Readonly<Record<string, Handler>>;

// The worker runtime tests every dispatched action against every watcher that waits on the
// store. So one watcher, the router, waits there for all the workers' types and hands each
// action on to the channel of each worker that watches it: a dispatch costs one test.

/** Hands each dispatched action of a watched type to the channels of the watchers of that type. */
export class ActionRouter {
  private readonly channels = new Map<string, Channel<UnknownAction>[]>();

  /** A channel that receives every action of these types from now on. */
  channelFor(types: readonly string[]): Channel<UnknownAction> {
    const opened = channel<UnknownAction>(buffers.expanding());
    for (const type of types) this.channels.set(type, [...(this.channels.get(type) ?? []), opened]);
    return opened;
  }

  /** Stops handing actions to a channel; called when its watcher ends. */
  release(done: Channel<UnknownAction>): void {
    done.close();
    for (const [type, list] of this.channels) {
      const left = list.filter(each => each !== done);
      if (left.length > 0) this.channels.set(type, left);
      else this.channels.delete(type);
    }
  }

  readonly isWatched = (action: Action): boolean => this.channels.has(action.type);

  deliver(action: UnknownAction): void {
    for (const each of this.channels.get(action.type) ?? []) each.put(action);
  }
}

/** The saga context entry under which the workers find their router. */
export const ROUTER = 'actionRouter';

/** The router's own watcher: the one that waits on the store for every worker. */
export function* routeActions(router: ActionRouter): SagaIterator<void> {
  for (;;) {
    const action: UnknownAction = yield take(router.isWatched);
    router.deliver(action);
  }
}

/**
 * Runs `watch` over the actions of the table's types, taken from the app's router; a worker run
 * outside the app's store brings its own. Its channel goes with it when the watcher ends.
 */
function* watchTypes(
  table: HandlerTable,
  watch: (actions: Channel<UnknownAction>) => SagaIterator<void>,
): SagaIterator<void> {
  let router = (yield getContext(ROUTER)) as ActionRouter | undefined;
  if (!router) {
    router = new ActionRouter();
    yield fork(routeActions, router);
  }
  const actions = router.channelFor(Object.keys(table));
  try {
    yield* watch(actions);
  } finally {
    router.release(actions);
  }
}

/** Runs the handler of each action of the table's types, as `takeEvery` would for each type. */
export function takeEveryOf(table: HandlerTable): ForkEffect<void> {
  return fork(watchTypes, table, function* watchEvery(actions): SagaIterator<void> {
    for (;;) {
      const action: UnknownAction = yield take(actions);
      yield fork(table[action.type], action);
    }
  });
}

/**
 * Runs the handler of each action of the table's types, cancelling the run still going
 * for an earlier action of the same type, as `takeLatest` would for each type.
 */
export function takeLatestOf(table: HandlerTable): ForkEffect<void> {
  return fork(watchTypes, table, function* watchLatest(actions): SagaIterator<void> {
    const running = new Map<string, Task>();
    for (;;) {
      const action: UnknownAction = yield take(actions);
      const earlier = running.get(action.type);
      if (earlier) yield cancel(earlier);
      running.set(action.type, yield fork(table[action.type], action));
    }
  });
}

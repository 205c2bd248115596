import { call, cancel, fork, put, take, type ForkEffect } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';
import type { Action, UnknownAction } from 'redux';
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, type RequestState } from './requestState';

export interface FetchPattern<T> {
  /** Builds the slice's request-state action. */
  readonly requestState: (state: RequestState) => Action;
  /** Sends the backend request. */
  readonly request: () => Promise<unknown>;
  /** Turns the answer into the stored form; throwing counts as a failed call. */
  readonly transform: (answer: unknown) => T;
  /** Stores the result: usually one `put`, plus any extra steps of the handler. */
  readonly store: (result: T) => SagaIterator;
}

/**
 * Loading, request, transform, store, successful; any failure in between marks
 * the request failed and keeps the stored data. A cancelled run (latest-wins)
 * stops where it waits and dispatches nothing more: `catch` does not run on
 * cancellation.
 */
export function* fetchPattern<T>(handler: FetchPattern<T>): SagaIterator<void> {
  yield put(handler.requestState(RequestLoadingUpdate));
  try {
    const answer: unknown = yield call(handler.request);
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
export type HandlerTable = Readonly<Record<string, Handler>>;

const typeIn = (table: HandlerTable) => {
  const types = new Set(Object.keys(table));
  return (action: Action) => types.has(action.type);
};

// The worker runtime tests every dispatched action against every watcher that waits,
// so each worker watches all its types with one: a dispatch costs one test per worker.

/** Runs the handler of each action of the table's types, as `takeEvery` would for each type. */
export function takeEveryOf(table: HandlerTable): ForkEffect<void> {
  const watched = typeIn(table);
  return fork(function* watchEvery(): SagaIterator<void> {
    for (;;) {
      const action: UnknownAction = yield take(watched);
      yield fork(table[action.type], action);
    }
  });
}

/**
 * Runs the handler of each action of the table's types, cancelling the run still going
 * for an earlier action of the same type, as `takeLatest` would for each type.
 */
export function takeLatestOf(table: HandlerTable): ForkEffect<void> {
  const watched = typeIn(table);
  return fork(function* watchLatest(): SagaIterator<void> {
    const running = new Map<string, Task>();
    for (;;) {
      const action: UnknownAction = yield take(watched);
      const earlier = running.get(action.type);
      if (earlier) yield cancel(earlier);
      running.set(action.type, yield fork(table[action.type], action));
    }
  });
}

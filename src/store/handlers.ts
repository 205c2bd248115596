import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from 'redux';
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

import { applyMiddleware, legacy_createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddlewareOptions, type Task } from 'redux-saga';
import { fork, spawn } from 'redux-saga/effects';
import { ActionRouter, ROUTER, routeActions } from './handlers';
import { rootReducer, type RootState } from './rootReducer';
import { WORKERS } from './workers';

interface StoreWithWorkers<S> {
  readonly store: Store<S, UnknownAction>;
  readonly task: Task;
}

/**
 * A store whose dispatch runs every reducer first and only then offers the
 * action to the workers (the saga middleware forwards to the reducers before
 * it puts the action on its channel).
 */
export function createStoreWith<S>(
  reducer: Reducer<S, UnknownAction>,
  workers: readonly Saga[],
  options: SagaMiddlewareOptions = {},
): StoreWithWorkers<S> {
  const router = new ActionRouter();
  const sagaMiddleware = createSagaMiddleware({ ...options, context: { ...options.context, [ROUTER]: router } });
  const store = legacy_createStore(reducer, applyMiddleware(sagaMiddleware));
  const task = sagaMiddleware.run(function* root() {
    // Waiting on the store before any worker starts, so no dispatch can pass it by.
    yield fork(routeActions, router);
    // Spawned, so that no worker's end can take another one down with it.
    for (const worker of workers) yield spawn(worker);
  });
  return { store, task };
}

export function createAppStore(): StoreWithWorkers<RootState> {
  return createStoreWith<RootState>(rootReducer, WORKERS);
}

export type AppStore = Store<RootState, UnknownAction>;

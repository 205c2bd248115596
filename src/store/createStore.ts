import { applyMiddleware, legacy_createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddlewareOptions, type Task } from 'redux-saga';
import { fork, spawn } from 'redux-saga/effects';
import { ActionRouter, ROUTER, routeActions } from './handlers';
import { rootReducer, type RootState } from './rootReducer';
import { WORKERS } from './workers';

interface StoreWithWorkers<S> {
  readonly store: Store<S, UnknownAction>;
  readonly task: Task;
  /** Ends every worker, as the death of the process ends them: nothing a worker waited for runs on when it comes. */
  stop(): void;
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
  const spawned: Task[] = [];
  const task = sagaMiddleware.run(function* root() {
    // Waiting on the store before any worker starts, so no dispatch can pass it by.
    yield fork(routeActions, router);
    // Spawned, so that no worker's end can take another one down with it; which is also why
    // cancelling the root alone would leave them running.
    for (const worker of workers) spawned.push((yield spawn(worker)) as Task);
  });
  const stop = () => {
    task.cancel();
    for (const worker of spawned) worker.cancel();
  };
  return { store, task, stop };
}

export function createAppStore(): StoreWithWorkers<RootState> {
  return createStoreWith<RootState>(rootReducer, WORKERS);
}

export type AppStore = Store<RootState, UnknownAction>;

/** A running app: its store, and the end of its workers when the process dies. */
export interface AppProcess {
  readonly store: AppStore;
  stop(): void;
}

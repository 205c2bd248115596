import type { Reducer, UnknownAction } from 'redux';
import type { SagaMonitor, Task } from 'redux-saga';
import { createStoreWith } from '../store/createStore';
import { rootReducer, type RootState } from '../store/rootReducer';
import { WORKERS } from '../store/workers';

interface ForkEffect {
  readonly type?: string;
  readonly payload?: { readonly args?: readonly unknown[] };
}

const isAction = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/**
 * Watches the handler runs the workers fork: a watcher hands the action it took
 * as the last argument of the fork, the workers themselves are forked without one.
 */
function handlerRuns() {
  const forks = new Set<number>();
  const tasks: Task[] = [];
  const sagaMonitor: SagaMonitor = {
    effectTriggered({ effectId, effect }) {
      const fork = effect as ForkEffect | undefined;
      const args = fork?.payload?.args;
      if (fork?.type === 'FORK' && args && isAction(args[args.length - 1])) forks.add(effectId);
    },
    effectResolved(effectId, result) {
      if (forks.delete(effectId)) tasks.push(result as Task);
    },
  };
  return { sagaMonitor, running: () => tasks.filter(t => t.isRunning()).length + forks.size };
}

/** The app's real store and workers, recording every action that reaches the reducers. */
export function recordingStore() {
  const seen: UnknownAction[] = [];
  const recording: Reducer<RootState, UnknownAction> = (state, action) => {
    seen.push(action);
    return rootReducer(state, action);
  };
  const runs = handlerRuns();
  const errors: unknown[] = [];
  const { store, task } = createStoreWith(recording, WORKERS, {
    sagaMonitor: runs.sagaMonitor,
    onError: error => void errors.push(error),
  });
  const typesSeen = () => seen.map(a => a.type);
  /** Resolves once every handler run the workers started, and what those runs dispatched, has ended. */
  const idle = (ms?: number) => waitUntil(() => runs.running() === 0, ms);
  /** Errors that escaped a worker. */
  const workerErrors = () => errors;
  return { store, seen, typesSeen, idle, workerErrors, stop: () => task.cancel() };
}

/** Polls until `check` holds; fails after `ms`. */
export async function waitUntil(check: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 10));
  }
}

/** Lets pending requests and their handlers run out. */
export const settle = (ms = 150) => new Promise(r => setTimeout(r, ms));

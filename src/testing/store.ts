import type { Reducer, UnknownAction } from 'redux';
import { createStoreWith } from '../store/createStore';
import { rootReducer, type RootState } from '../store/rootReducer';
import { WORKERS } from '../store/workers';

/** The app's real store and workers, recording every action that reaches the reducers. */
export function recordingStore() {
  const seen: UnknownAction[] = [];
  const recording: Reducer<RootState, UnknownAction> = (state, action) => {
    seen.push(action);
    return rootReducer(state, action);
  };
  const { store } = createStoreWith(recording, WORKERS);
  const typesSeen = () => seen.map(a => a.type);
  return { store, seen, typesSeen };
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

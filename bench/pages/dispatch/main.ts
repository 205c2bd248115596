// A dispatch through the app's store (all nine slices, then the nine workers) against a
// bare redux store with the same root reducer, in the production bundle as a phone runs it.
import { legacy_createStore, type UnknownAction } from 'redux';
import { SwitchRouteAction } from '../../../src/app/router/actions';
import { createAppStore } from '../../../src/store/createStore';
import { rootReducer } from '../../../src/store/rootReducer';

declare global {
  interface Window {
    runDispatchBench(rounds: number, perRound: number): { app: number[]; bare: number[]; sameState: boolean };
  }
}

// One action a reducer handles and no worker watches, one that nothing handles: neither
// starts a handler run, so the difference is the worker runtime's own cost per dispatch.
const ACTIONS: readonly UnknownAction[] = [SwitchRouteAction('offers'), { type: 'bench-unhandled' }];

function timeRound(dispatch: (action: UnknownAction) => unknown, perRound: number): number {
  const started = performance.now();
  for (let i = 0; i < perRound; i++) dispatch(ACTIONS[i % ACTIONS.length]);
  return ((performance.now() - started) * 1e6) / perRound;
}

window.runDispatchBench = (rounds, perRound) => {
  const { store: app, task } = createAppStore();
  const bare = legacy_createStore(rootReducer);
  const times = { app: [] as number[], bare: [] as number[] };
  // Rounds alternate which store goes first.
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) times.app.push(timeRound(app.dispatch, perRound));
    times.bare.push(timeRound(bare.dispatch, perRound));
    if (round % 2 === 1) times.app.push(timeRound(app.dispatch, perRound));
  }
  task.cancel();
  return { ...times, sameState: JSON.stringify(app.getState()) === JSON.stringify(bare.getState()) };
};

import type { Config } from '@jest/types';

type FakeableAPI = NonNullable<Config.FakeTimersConfig['doNotFake']>[number];

const ALL_BUT_DATE: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Stops the calendar clock at `now` while timers keep real time; undo with `jest.useRealTimers()`. */
export function fixDateAt(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ALL_BUT_DATE });
}

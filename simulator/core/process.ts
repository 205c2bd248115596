import { setPhoneTimerFunctions } from './clock';

// When the phone kills the app's process, the process's timers die with it: a
// loop asleep in a timer must not wake up beside the next process. The page
// cannot tell the app's timers from anybody else's, so once the app runs every
// timer set through the globals belongs to the app; the simulator's own parts
// keep the original functions, saved here before that.
type Handle = ReturnType<typeof globalThis.setTimeout>;

export const pageTimers = {
  setTimeout: globalThis.setTimeout.bind(globalThis),
  clearTimeout: globalThis.clearTimeout.bind(globalThis),
  setInterval: globalThis.setInterval.bind(globalThis),
  clearInterval: globalThis.clearInterval.bind(globalThis),
};

const timeouts = new Set<Handle>();
const intervals = new Set<Handle>();
let scoped = false;

/** From now on, timers set through the globals are the app process's. */
export function scopeTimersToApp(): void {
  if (scoped) return;
  scoped = true;
  setPhoneTimerFunctions(
    (run, ms) => pageTimers.setTimeout(run, ms),
    handle => pageTimers.clearTimeout(handle as Handle),
  );
  const g = globalThis as unknown as Record<string, unknown>;
  g.setTimeout = (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const handle: Handle = pageTimers.setTimeout(() => {
      timeouts.delete(handle);
      if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
    }, ms);
    timeouts.add(handle);
    return handle;
  };
  g.clearTimeout = (handle?: Handle) => {
    if (handle === undefined) return;
    timeouts.delete(handle);
    pageTimers.clearTimeout(handle);
  };
  g.setInterval = (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const handle = pageTimers.setInterval(() => {
      if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
    }, ms);
    intervals.add(handle);
    return handle;
  };
  g.clearInterval = (handle?: Handle) => {
    if (handle === undefined) return;
    intervals.delete(handle);
    pageTimers.clearInterval(handle);
  };
}

/** Clears every timer of the process that just died. */
export function killAppTimers(): void {
  for (const handle of timeouts) pageTimers.clearTimeout(handle);
  for (const handle of intervals) pageTimers.clearInterval(handle);
  timeouts.clear();
  intervals.clear();
}

/** Waits for the app to react to what just happened (its effects and renders). */
export function settle(): Promise<void> {
  return new Promise(resolve => pageTimers.setTimeout(() => pageTimers.setTimeout(resolve, 0), 0));
}

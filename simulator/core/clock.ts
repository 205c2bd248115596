// The phone's clock: the real time plus an offset that tests can push forward.
// Timers go through the globals at call time (so Jest's fake timers drive them)
// until the browser build scopes the app's timers to its process; from then on
// they use the functions saved before that, so killing the app never stops them.
type SetTimeoutFn = (run: () => void, ms: number) => unknown;
type ClearTimeoutFn = (handle: unknown) => void;
let realSetTimeout: SetTimeoutFn = (run, ms) => globalThis.setTimeout(run, ms);
let realClearTimeout: ClearTimeoutFn = handle =>
  globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);

export function setPhoneTimerFunctions(set: SetTimeoutFn, clear: ClearTimeoutFn): void {
  realSetTimeout = set;
  realClearTimeout = clear;
}

interface PhoneTimer {
  readonly at: number;
  readonly run: () => void;
  handle: unknown;
}

export class Clock {
  private offset = 0;
  private readonly timers = new Set<PhoneTimer>();

  /** `changed` hears each move of the clock (it is part of the phone the page keeps). */
  constructor(private readonly changed: () => void = () => undefined) {}

  now(): number {
    return Date.now() + this.offset;
  }

  /** How far the clock runs ahead of real time. */
  aheadBy(): number {
    return this.offset;
  }

  /** The lead a kept phone's clock had; only at the page's start, before any timer is set. */
  restoreLead(ms: number): void {
    this.offset = ms;
  }

  /** Runs `run` once the phone's clock reaches now + `ms`; returns the cancel. */
  after(ms: number, run: () => void): () => void {
    const timer: PhoneTimer = { at: this.now() + Math.max(0, ms), run, handle: null };
    this.timers.add(timer);
    this.arm(timer);
    return () => this.cancel(timer);
  }

  /** Moves the clock forward and runs every timer that falls due, in time order. */
  advance(ms: number): void {
    if (ms < 0) throw new Error('The clock only moves forward');
    this.offset += ms;
    const due = [...this.timers].filter(t => t.at <= this.now()).sort((a, b) => a.at - b.at);
    for (const timer of due) this.fire(timer);
    for (const timer of this.timers) this.arm(timer);
    if (ms > 0) this.changed();
  }

  reset(): void {
    for (const timer of this.timers) this.cancel(timer);
    this.offset = 0;
  }

  private arm(timer: PhoneTimer): void {
    if (timer.handle !== null) realClearTimeout(timer.handle);
    timer.handle = realSetTimeout(() => this.fire(timer), Math.max(0, timer.at - this.now()));
  }

  private fire(timer: PhoneTimer): void {
    if (!this.timers.has(timer)) return;
    this.cancel(timer);
    timer.run();
  }

  private cancel(timer: PhoneTimer): void {
    if (timer.handle !== null) realClearTimeout(timer.handle);
    timer.handle = null;
    this.timers.delete(timer);
  }
}

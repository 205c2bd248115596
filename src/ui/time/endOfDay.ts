import { clock } from '../../platform/clock';

/** Whole seconds from `now` until 23:59:59 of its local day, rounded down; never below 0. */
export function secondsUntilEndOfDay(now: Date = new Date(clock.now())): number {
  const end = new Date(now.getTime());
  end.setHours(23, 59, 59, 0);
  return Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
}

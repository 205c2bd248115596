import { clock } from '../../platform/clock';

interface TimeParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * Seconds from `now` until `endTime`, both Unix seconds; undefined once it has passed.
 * `now` is the clock in whole seconds, rounded down.
 */
export function getSecondsDiffFromNow(
  endTime: number,
  now: number = Math.floor(clock.now() / 1000),
): number | undefined {
  if (now > endTime) return undefined;
  return endTime - now;
}

export function getTimeParts(totalSeconds: number): TimeParts {
  const hours = Math.floor(totalSeconds / 3600);
  const rest = totalSeconds - hours * 3600;
  const minutes = Math.floor(rest / 60);
  const seconds = (rest - minutes * 60) % 60;
  return { hours, minutes, seconds };
}

const pad = (part: number) => (part < 10 ? `0${part}` : String(part));

/** hh:mm:ss with every part padded to two digits; hours of 100 or more keep all their digits. */
export function formatTime(hours: number, minutes: number, seconds: number): string {
  return [hours, minutes, seconds].map(pad).join(':');
}

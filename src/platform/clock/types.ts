export interface Clock {
  /** The phone's time, in milliseconds since the epoch. */
  now(): number;
}

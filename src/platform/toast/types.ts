export interface Toast {
  /** A long toast that never blocks the screen and goes away by itself. */
  showLong(text: string): void;
}

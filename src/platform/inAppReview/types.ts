export interface InAppReview {
  isAvailable(): boolean;
  /** Runs the phone's review flow; resolves when it has finished, rejects when it cannot run. */
  requestReview(): Promise<void>;
}

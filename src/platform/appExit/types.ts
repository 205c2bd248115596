export interface AppExit {
  /** Closes the app's screen, as the last back press would. */
  exitApp(): void;
}

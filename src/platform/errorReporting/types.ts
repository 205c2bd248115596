export interface ErrorReporting {
  /** Starts the client; an empty DSN leaves it off. */
  start(dsn: string): void;
  setUserId(id: string | null): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
}

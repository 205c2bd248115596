interface AttributionConfig {
  readonly apiKey: string;
  /** Never logged. */
  readonly secret: string;
  readonly customUserId?: string;
}

export interface Attribution {
  start(config: AttributionConfig): void;
  clearCustomUserId(): void;
  /** An event without attributes. */
  event(name: string): void;
}

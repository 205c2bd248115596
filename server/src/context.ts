import type { ServerConfig } from './config';
import type { Db } from './db/database';
import type { WelcomeGiftOffers } from './domain/welcomeGift';
import type { PushRelay } from './push/relay';

/** What every route and domain function works with. */
export interface Context {
  readonly db: Db;
  readonly config: ServerConfig;
  readonly push: PushRelay;
  readonly giftOffers: WelcomeGiftOffers;
  /** Milliseconds since the epoch; tests move it. */
  readonly now: () => number;
  /** What development paths change for everyone while the server runs. */
  readonly dev: DevSettings;
}

export interface DevSettings {
  /** How many offers "/offers" answers: the partner games, then copies of them (for benchmarks). */
  offerCount: number;
}

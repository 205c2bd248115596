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
}

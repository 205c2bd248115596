import type { Db } from '../db/database';
import { ApiError } from '../http/errors';
import { addCoinChange } from './ledger';
import { say } from './texts';

export const REWARDS = {
  welcome: { coins: 3600, title: say('en', 'welcomeGift') },
} as const;
export type RewardType = keyof typeof REWARDS;

/** Credits a one-time reward; a second claim is refused and changes nothing. */
export function claimReward(db: Db, userId: number, type: RewardType, imageUrl: string, now: number): number {
  const reward = REWARDS[type];
  return db.transaction(() => {
    const claimed = db
      .prepare('INSERT OR IGNORE INTO rewards (user_id, reward_type, created_at) VALUES (?, ?, ?)')
      .run(userId, type, now);
    if (claimed.changes !== 1) throw new ApiError(409, 'already_claimed', 'This reward was already claimed.');
    return addCoinChange(
      db,
      userId,
      { coinChange: reward.coins, imageUrl, multiplier: 1, appName: 'LUMIQO', title: reward.title, kind: 'reward' },
      now,
    );
  })();
}

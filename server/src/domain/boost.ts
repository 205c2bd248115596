import type { Db } from '../db/database';

export const BOOST_MULTIPLIER = 2;

/** End of the running boost in milliseconds, or 0. */
export function boostEnd(db: Db, userId: number, now: number): number {
  const row = db.prepare('SELECT ends_at FROM boosts WHERE user_id = ?').get(userId) as { ends_at: number } | undefined;
  return row && row.ends_at > now ? row.ends_at : 0;
}

export function startBoost(db: Db, userId: number, minutes: number, now: number): number {
  const endsAt = now + minutes * 60_000;
  db.prepare(
    'INSERT INTO boosts (user_id, ends_at) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET ends_at = excluded.ends_at',
  ).run(userId, endsAt);
  return endsAt;
}

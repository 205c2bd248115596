import type { Db } from '../db/database';
import { ApiError } from '../http/errors';

type CoinChangeKind = 'usage' | 'reward' | 'payout' | 'challenge' | 'influencer';

interface CoinEntry {
  readonly coinChange: number;
  readonly imageUrl: string;
  readonly multiplier: number;
  readonly appName: string;
  readonly title: string;
  readonly kind: CoinChangeKind;
  readonly campaignId?: number;
}

/** A coin change entry as the app reads it. */
export interface CoinChangeRecord {
  readonly coinChange: number;
  readonly createdAt: string;
  readonly imageUrl: string;
  readonly multiplier: number;
  readonly appName: string;
  readonly title: string;
}

interface CoinChangeRow {
  id: number;
  coin_change: number;
  created_at: number;
  image_url: string;
  multiplier: number;
  app_name: string;
  title: string;
  kind: CoinChangeKind;
  campaign_id: number | null;
}

const PAGE_SIZE = 10;
/** Playtime of one game at one multiplier within this window shows as one entry, not one per report. */
const USAGE_FOLD_MS = 10 * 60_000;

export function balanceOf(db: Db, userId: number): number {
  const row = db.prepare('SELECT coins FROM users WHERE id = ?').get(userId) as { coins: number } | undefined;
  return row?.coins ?? 0;
}

function moveBalance(db: Db, userId: number, delta: number): void {
  const moved = db
    .prepare('UPDATE users SET coins = coins + ? WHERE id = ? AND coins + ? >= 0')
    .run(delta, userId, delta);
  if (moved.changes !== 1) throw new ApiError(409, 'insufficient_balance', 'The balance does not cover this.');
}

/**
 * Times are unique per user, so the `createdAt` the app pages by never skips an entry that shares
 * its millisecond with the last one shown.
 */
function entryTime(db: Db, userId: number, now: number): number {
  const row = db.prepare('SELECT MAX(created_at) AS last FROM coin_changes WHERE user_id = ?').get(userId) as {
    last: number | null;
  };
  return row.last === null ? now : Math.max(now, row.last + 1);
}

/** Moves the balance and writes the entry; call inside the caller's transaction. */
export function addCoinChange(db: Db, userId: number, entry: CoinEntry, now: number): number {
  moveBalance(db, userId, entry.coinChange);
  if (entry.kind === 'usage') {
    const last = db
      .prepare('SELECT * FROM coin_changes WHERE user_id = ? ORDER BY created_at DESC LIMIT 1')
      .get(userId) as CoinChangeRow | undefined;
    const folds =
      last !== undefined &&
      last.kind === 'usage' &&
      last.campaign_id === (entry.campaignId ?? null) &&
      last.multiplier === entry.multiplier &&
      last.created_at >= now - USAGE_FOLD_MS;
    if (folds) {
      db.prepare('UPDATE coin_changes SET coin_change = coin_change + ? WHERE id = ?').run(entry.coinChange, last.id);
      return balanceOf(db, userId);
    }
  }
  db.prepare(
    `INSERT INTO coin_changes (user_id, coin_change, created_at, image_url, multiplier, app_name, title, kind, campaign_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    entry.coinChange,
    entryTime(db, userId, now),
    entry.imageUrl,
    entry.multiplier,
    entry.appName,
    entry.title,
    entry.kind,
    entry.campaignId ?? null,
  );
  return balanceOf(db, userId);
}

/** The newest entries strictly older than `before`, newest first. */
export function coinChangesBefore(db: Db, userId: number, before: number): CoinChangeRecord[] {
  const rows = db
    .prepare('SELECT * FROM coin_changes WHERE user_id = ? AND created_at < ? ORDER BY created_at DESC LIMIT ?')
    .all(userId, before, PAGE_SIZE) as CoinChangeRow[];
  return rows.map(row => ({
    coinChange: row.coin_change,
    createdAt: new Date(row.created_at).toISOString(),
    imageUrl: row.image_url,
    multiplier: row.multiplier,
    appName: row.app_name,
    title: row.title,
  }));
}

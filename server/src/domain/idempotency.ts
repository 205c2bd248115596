import type { Db } from '../db/database';

/** How long a handled key is remembered: the app resends a report for a day at most, so twice that. */
export const KEY_KEPT_MS = 48 * 60 * 60_000;

interface Handled {
  readonly answer: unknown;
  /** The answer is the stored one of an earlier request with this key; nothing was done again. */
  readonly replayed: boolean;
}

interface KeyRow {
  answer: string;
}

/**
 * Runs `handle` once per key of a user on a path. A key handled within `KEY_KEPT_MS` gets the
 * answer the first request got, and nothing runs again. A refusal (`handle` throws) stores no
 * key, so the same request may be tried again. The whole step holds the database's write lock
 * from its start: two servers on one file handed the same key at once handle it once.
 */
export function handleOnce(
  db: Db,
  userId: number,
  path: string,
  key: string,
  now: number,
  handle: () => unknown,
): Handled {
  const once = db.transaction((): Handled => {
    const row = db
      .prepare('SELECT answer FROM idempotency_keys WHERE user_id = ? AND path = ? AND key = ? AND created_at > ?')
      .get(userId, path, key, now - KEY_KEPT_MS) as KeyRow | undefined;
    if (row) return { answer: JSON.parse(row.answer) as unknown, replayed: true };
    const answer = handle();
    db.prepare(
      'INSERT OR REPLACE INTO idempotency_keys (user_id, path, key, answer, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, path, key, JSON.stringify(answer), now);
    return { answer, replayed: false };
  });
  // IMMEDIATE, not the default DEFERRED: a deferred step reads before it locks, so a second
  // server could read "not seen" between this one's read and its write.
  return once.immediate();
}

/** Forgets keys older than `KEY_KEPT_MS`. */
export function forgetOldKeys(db: Db, now: number): void {
  db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(now - KEY_KEPT_MS);
}

import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

/** Older sign-ups keep working for a while: two sign-ups of one device may answer in either order. */
const TOKENS_KEPT = 10;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(db: Db, userId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)').run(hashOf(token), userId, now);
  db.prepare(
    `DELETE FROM tokens WHERE user_id = ? AND hash NOT IN
       (SELECT hash FROM tokens WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  ).run(userId, userId, TOKENS_KEPT);
  return token;
}

export function userIdOfToken(db: Db, token: string): number | undefined {
  if (token === '') return undefined;
  const row = db.prepare('SELECT user_id FROM tokens WHERE hash = ?').get(hashOf(token)) as
    { user_id: number } | undefined;
  return row?.user_id;
}

import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { ApiError, badBody, notFound } from '../http/errors';
import { PAYOUT_CATEGORIES, findPayoutOption, payoutImageUrl } from '../seed/payoutOptions';
import { addCoinChange } from './ledger';
import { say } from './texts';

interface PayoutRequest {
  readonly value: number;
  readonly currency: string;
  readonly coins: number;
  readonly mail: string;
  readonly category: string;
}

/** A payout as the history reads it. */
interface PayoutRecord {
  readonly coin: number;
  readonly currency: string;
  readonly imageUrl: string;
  readonly value: number;
  readonly status: 'requested' | 'delivered';
  readonly createdAt: string;
  readonly securityCode: string | null;
  readonly redemptionUrl: string | null;
  readonly isOnlyMail: boolean;
}

interface PayoutRow {
  id: number;
  category: string;
  value: number;
  currency: string;
  coins: number;
  image_url: string;
  is_only_mail: number;
  status: 'requested' | 'delivered';
  security_code: string | null;
  redemption_code: string | null;
  created_at: number;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function code(length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, byte => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
}

const formatValue = (currency: string, value: number) =>
  currency === '¥' || currency === '₩' ? `${currency}${value}` : `${currency}${value.toFixed(2)}`;

/** Checks the request against the offer and the balance, then pays in one transaction. */
export function requestPayout(db: Db, base: string, userId: number, request: PayoutRequest, now: number): PayoutRecord {
  const found = findPayoutOption(request.category, request.value, request.currency);
  if (!found) throw notFound('No payout option has this category, value and currency.');
  if (found.option.coins !== request.coins) {
    throw new ApiError(409, 'price_mismatch', 'coins does not match the price of this option.');
  }
  if (!/^[^@\s]+@[^@\s]+$/.test(request.mail)) throw badBody('mail must be an e-mail address');
  const imageUrl = payoutImageUrl(base, found.category.category);
  return db.transaction(() => {
    addCoinChange(
      db,
      userId,
      {
        coinChange: -found.option.coins,
        imageUrl,
        multiplier: 1,
        appName: `${found.category.name} ${formatValue(request.currency, request.value)}`,
        title: say('en', 'payout'),
        kind: 'payout',
      },
      now,
    );
    const inserted = db
      .prepare(
        `INSERT INTO payouts (user_id, category, value, currency, coins, image_url, mail, is_only_mail, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'requested', ?)`,
      )
      .run(
        userId,
        found.category.category,
        request.value,
        request.currency,
        found.option.coins,
        imageUrl,
        request.mail,
        Number(found.category.isOnlyMail),
        now,
      );
    return recordOf(base, db.prepare('SELECT * FROM payouts WHERE id = ?').get(inserted.lastInsertRowid) as PayoutRow);
  })();
}

function recordOf(base: string, row: PayoutRow): PayoutRecord {
  return {
    coin: row.coins,
    currency: row.currency,
    imageUrl: row.image_url,
    value: row.value,
    status: row.status,
    createdAt: new Date(row.created_at).toISOString(),
    securityCode: row.security_code,
    redemptionUrl: row.redemption_code ? `${base}/redeem/${row.redemption_code}` : null,
    isOnlyMail: row.is_only_mail === 1,
  };
}

/** Delivers every payout that has waited `delayMs`; codes only where the option is not paid by mail alone. */
export function deliverDuePayouts(db: Db, delayMs: number, now: number): number {
  return db.transaction(() => {
    const due = db
      .prepare("SELECT * FROM payouts WHERE status = 'requested' AND created_at <= ?")
      .all(now - delayMs) as PayoutRow[];
    for (const row of due) {
      const byMail = row.is_only_mail === 1;
      db.prepare(
        "UPDATE payouts SET status = 'delivered', delivered_at = ?, security_code = ?, redemption_code = ? WHERE id = ?",
      ).run(now, byMail ? null : `${code(4)}-${code(4)}-${code(4)}`, byMail ? null : code(24), row.id);
    }
    return due.length;
  })();
}

export function payoutsOf(db: Db, base: string, userId: number): PayoutRecord[] {
  const rows = db
    .prepare('SELECT * FROM payouts WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as PayoutRow[];
  return rows.map(row => recordOf(base, row));
}

interface Redemption {
  readonly name: string;
  readonly value: string;
  readonly securityCode: string;
}

export function redemptionOf(db: Db, redemptionCode: string): Redemption | undefined {
  const row = db.prepare('SELECT * FROM payouts WHERE redemption_code = ?').get(redemptionCode) as
    PayoutRow | undefined;
  if (!row || !row.security_code) return undefined;
  const name = PAYOUT_CATEGORIES.find(c => c.category === row.category)?.name ?? row.category;
  return { name, value: formatValue(row.currency, row.value), securityCode: row.security_code };
}

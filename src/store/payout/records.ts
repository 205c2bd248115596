import { isFiniteNumber, isRecord, listReader, readEach, textOr, textOrNumber, type FieldRecord } from '../guards';
import type { PayoutCategory, PayoutHistoryEntry, PayoutOption } from './types';

// Categories and options are stored as the backend sent them and read here, once, into what
// the screens draw and the payout request sends.

/**
 * An option that can be offered, or none: its price must be a number (0 or more) to be
 * compared with the balance, and its amount goes back to the backend with the request.
 * Missing texts read empty; other fields are kept, in their order.
 */
export function readPayoutOption(value: unknown): PayoutOption | null {
  if (!isRecord(value) || !isFiniteNumber(value.coins) || value.coins < 0 || !isFiniteNumber(value.value)) {
    return null;
  }
  return {
    ...value,
    coins: value.coins,
    value: value.value,
    currency: textOrNumber(value.currency),
    category: textOrNumber(value.category),
    imageUrl: textOrNumber(value.imageUrl),
  };
}

function readPayoutCategory(value: unknown): PayoutCategory | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    category: textOrNumber(value.category),
    name: textOrNumber(value.name),
    // A category without a list of options has none to offer.
    payoutOptions: Array.isArray(value.payoutOptions) ? readEach(value.payoutOptions, readPayoutOption) : [],
  };
}

export const readPayoutCategories = listReader(readPayoutCategory);

// The Date constructor reads any value; one that is no date gives NaN.
const timeOf = (value: unknown): number => new Date(value as string).getTime();
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "MM-DD-YYYY" in the phone's local time; empty for a value that is no date. */
function FormatPayoutDate(createdAt: unknown): string {
  const date = new Date(timeOf(createdAt));
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}-${pad(date.getFullYear(), 4)}`;
}

/** The history entry of one of the backend's payout records. */
function readPayoutRecord(record: FieldRecord): PayoutHistoryEntry {
  const securityCode = textOrNumber(record.securityCode);
  const { redemptionUrl } = record;
  return {
    coinsSpent: isFiniteNumber(record.coin) ? record.coin : null,
    currency: textOrNumber(record.currency),
    imageUrl: textOr(record.imageUrl),
    value: isFiniteNumber(record.value) ? record.value : null,
    status: typeof record.status === 'string' ? record.status : null,
    createdAt: FormatPayoutDate(record.createdAt),
    ...(securityCode !== '' && { securityCode }),
    ...(typeof redemptionUrl === 'string' && { redemptionUrl }),
    isOnlyMail: record.isOnlyMail === true,
  };
}

/**
 * The history, newest first; a record without a readable date goes last. A value that is no
 * object is left out; a list in a record's place reads as a record without fields.
 */
export function readPayoutHistory(records: readonly unknown[]): PayoutHistoryEntry[] {
  const time = (record: FieldRecord) => timeOf(record.createdAt) || -Infinity;
  return records
    .filter(record => typeof record === 'object' && record !== null)
    .map(record => (isRecord(record) ? record : {}))
    .sort((a, b) => time(b) - time(a) || 0)
    .map(readPayoutRecord);
}

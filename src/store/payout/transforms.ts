import type { PayoutCategory, PayoutHistoryEntry, PayoutOption } from './types';

// An option without a numeric price (or no option at all) sorts last instead of failing the whole list.
const priceOf = (option: PayoutOption | null): number =>
  typeof option?.coins === 'number' && !Number.isNaN(option.coins) ? option.coins : Infinity;
const byCoins = (a: PayoutOption, b: PayoutOption): number => priceOf(a) - priceOf(b) || 0;

/** The options in ascending price; a new list, the one handed in is left as it is. */
export const SortPayoutOptionsByCoins = (options: readonly PayoutOption[]): PayoutOption[] =>
  [...options].sort(byCoins);

/** The answer's categories in the backend's order; fails when there are none. */
export function TransformFetchPayoutOptionsRequestState(answer: unknown): PayoutCategory[] {
  const categories = (answer as { categories?: unknown } | null)?.categories;
  if (!Array.isArray(categories)) throw new Error('payout options answer without categories');
  return [...(categories as PayoutCategory[])];
}

/**
 * The first category's options in ascending price. Screens read that list as the
 * ladder of payouts to save for, so it is ordered once, when stored, instead of
 * by whoever reads it first.
 */
export function SortFirstCategoryByCoins(categories: readonly PayoutCategory[]): PayoutCategory[] {
  const [first, ...rest] = categories;
  if (!first || !Array.isArray(first.payoutOptions)) return [...categories];
  return [{ ...first, payoutOptions: SortPayoutOptionsByCoins(first.payoutOptions) }, ...rest];
}

interface PayoutRecord {
  readonly coin: number;
  readonly currency: string;
  readonly imageUrl: string;
  readonly value: number;
  readonly status: string;
  readonly createdAt: string;
  readonly securityCode?: string | null;
  readonly redemptionUrl?: string | null;
  readonly isOnlyMail: boolean;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "MM-DD-YYYY" in the phone's local time; empty for a text that is no date. */
export function FormatPayoutDate(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}-${pad(date.getFullYear(), 4)}`;
}

function toEntry(record: PayoutRecord): PayoutHistoryEntry {
  const { securityCode, redemptionUrl } = record;
  return {
    coinsSpent: record.coin,
    currency: record.currency,
    imageUrl: record.imageUrl,
    value: record.value,
    status: record.status,
    createdAt: FormatPayoutDate(record.createdAt),
    ...(securityCode != null && { securityCode }),
    ...(redemptionUrl != null && { redemptionUrl }),
    isOnlyMail: record.isOnlyMail,
  };
}

/** The answer is the list itself; anything else (an error record, `{}`) fails. Newest first. */
export function TransformFetchPayoutHistoryRequestState(answer: unknown): PayoutHistoryEntry[] {
  if (!Array.isArray(answer)) throw new Error('payout history answer is not a list');
  // A record without a readable date goes last; one that is no record at all is left out.
  const time = (record: PayoutRecord) => new Date(record.createdAt).getTime() || -Infinity;
  const records = (answer as unknown[]).filter(
    (record): record is PayoutRecord => typeof record === 'object' && record !== null,
  );
  return records.sort((a, b) => time(b) - time(a) || 0).map(toEntry);
}

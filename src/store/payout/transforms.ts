import { readPayoutHistory } from './records';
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

/** The answer is the list itself; anything else (an error record, `{}`) fails. Newest first. */
export function TransformFetchPayoutHistoryRequestState(answer: unknown): PayoutHistoryEntry[] {
  if (!Array.isArray(answer)) throw new Error('payout history answer is not a list');
  return readPayoutHistory(answer);
}

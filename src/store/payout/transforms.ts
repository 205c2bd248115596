import { isRecord } from '../guards';
import { readPayoutHistory } from './records';
import type { PayoutHistoryEntry, ReceivedPayoutCategory } from './types';

// An option without a numeric price (or no option at all) sorts last instead of failing the whole list.
const priceOf = (option: unknown): number =>
  isRecord(option) && typeof option.coins === 'number' && !Number.isNaN(option.coins) ? option.coins : Infinity;
const byCoins = (a: unknown, b: unknown): number => priceOf(a) - priceOf(b) || 0;

/** The options in ascending price; a new list, the one handed in is left as it is. */
export const SortPayoutOptionsByCoins = <T>(options: readonly T[]): T[] => [...options].sort(byCoins);

/** The answer's categories in the backend's order, as sent; fails when there are none. */
export function TransformFetchPayoutOptionsRequestState(answer: unknown): ReceivedPayoutCategory[] {
  const categories = isRecord(answer) ? answer.categories : undefined;
  if (!Array.isArray(categories)) throw new Error('payout options answer without categories');
  return [...(categories as ReceivedPayoutCategory[])];
}

/**
 * The first category's options in ascending price. Screens read that list as the
 * ladder of payouts to save for, so it is ordered once, when stored, instead of
 * by whoever reads it first.
 */
export function SortFirstCategoryByCoins<C extends ReceivedPayoutCategory>(categories: readonly C[]): C[] {
  const [first, ...rest] = categories;
  if (!isRecord(first) || !Array.isArray(first.payoutOptions)) return [...categories];
  // The same record but for the order of its options.
  return [{ ...first, payoutOptions: SortPayoutOptionsByCoins(first.payoutOptions) } as C, ...rest];
}

/** The answer is the list itself; anything else (an error record, `{}`) fails. Newest first. */
export function TransformFetchPayoutHistoryRequestState(answer: unknown): PayoutHistoryEntry[] {
  if (!Array.isArray(answer)) throw new Error('payout history answer is not a list');
  return readPayoutHistory(answer);
}

import { displayableOptions } from '../../screens/payout/payoutRecords';
import type { RootState } from '../rootReducer';
import { GetNextAvailableCoinsPayout } from './nextPayout';
import type { PayoutOption } from './types';

const NO_OPTIONS: readonly PayoutOption[] = [];

export const selectPayoutOptionCategories = (state: RootState) => state.payout.payoutOptionCategories;

// One slot is enough: every reader asks about the one stored list.
let lastSource: unknown = null;
let lastOptions: readonly PayoutOption[] = NO_OPTIONS;
/**
 * The options of the first category as the payout screen offers them (a numeric price and
 * amount), ascending in price: the ladder the header and the offers list show. The same
 * list while the store keeps the same records.
 */
export const selectFirstCategoryPayoutOptions = (state: RootState): readonly PayoutOption[] => {
  const categories: unknown = state.payout.payoutOptionCategories;
  const first: unknown = Array.isArray(categories) ? categories[0] : undefined;
  const source: unknown =
    typeof first === 'object' && first !== null ? (first as { payoutOptions?: unknown }).payoutOptions : undefined;
  if (source !== lastSource) {
    lastSource = source;
    lastOptions = Array.isArray(source) ? displayableOptions(source) : NO_OPTIONS;
  }
  return lastOptions;
};
export const selectFetchPayoutOptionsRequestState = (state: RootState) => state.payout.fetchPayoutOptionsRequestState;

export const selectPayoutHistory = (state: RootState) => state.payoutHistory.payoutHistory;
export const selectIsPayoutHistoryBSOpen = (state: RootState) => state.payoutHistory.isBSOpen;
export const selectFetchPayoutHistoryRequestState = (state: RootState) =>
  state.payoutHistory.fetchPayoutHistoryRequestState;

/**
 * The payout the user is saving for: the cheapest offered option of the first category above
 * the balance; none without a wallet that holds a count. The one reading of it, for the header
 * and the offers list alike.
 */
export const selectNextPayout = (state: RootState): PayoutOption | null => {
  const coins: unknown = (state.user.wallet as { coins?: unknown } | null)?.coins;
  const wallet = typeof coins === 'number' && Number.isFinite(coins) ? { coins } : null;
  return GetNextAvailableCoinsPayout(wallet, selectFirstCategoryPayoutOptions(state));
};

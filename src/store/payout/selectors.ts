import type { RootState } from '../rootReducer';
import { selectWalletCoins } from '../user/selectors';
import { GetNextAvailableCoinsPayout } from './nextPayout';
import { readPayoutCategories } from './records';
import type { PayoutCategory, PayoutOption } from './types';

const NO_OPTIONS: readonly PayoutOption[] = [];
const NO_CATEGORIES: readonly PayoutCategory[] = [];
const DEFAULT_CURRENCY = '€';

/** The categories as read from what the backend sent, each with the options that can be offered. */
export const selectPayoutOptionCategories = (state: RootState) =>
  readPayoutCategories(state.payout.payoutOptionCategories) ?? NO_CATEGORIES;
/**
 * The options of the first category as the payout screen offers them (a numeric price and
 * amount), ascending in price: the ladder the header and the offers list show. The same
 * list while the store keeps the same records.
 */
export const selectFirstCategoryPayoutOptions = (state: RootState): readonly PayoutOption[] =>
  selectPayoutOptionCategories(state)[0]?.payoutOptions ?? NO_OPTIONS;
/** The currency of the first payout option, for the payout tab's icons; the euro when there is none or it has none. */
export const selectPayoutCurrency = (state: RootState): string =>
  selectFirstCategoryPayoutOptions(state)[0]?.currency || DEFAULT_CURRENCY;

export const selectPayoutHistory = (state: RootState) => state.payoutHistory.payoutHistory;
export const selectIsPayoutHistoryBSOpen = (state: RootState) => state.payoutHistory.isBSOpen;

/**
 * The payout the user is saving for: the cheapest offered option of the first category above
 * the balance; none without a wallet that holds a count. The one reading of it, for the header
 * and the offers list alike.
 */
export const selectNextPayout = (state: RootState): PayoutOption | null => {
  const coins = selectWalletCoins(state);
  return GetNextAvailableCoinsPayout(coins === null ? null : { coins }, selectFirstCategoryPayoutOptions(state));
};

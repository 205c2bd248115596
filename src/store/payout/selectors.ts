import type { RootState } from '../rootReducer';
import { GetNextAvailableCoinsPayout } from './nextPayout';
import { readPayoutCategories } from './records';
import type { PayoutCategory, PayoutOption } from './types';

const NO_OPTIONS: readonly PayoutOption[] = [];
const NO_CATEGORIES: readonly PayoutCategory[] = [];

/** The categories as read from what the backend sent, each with the options that can be offered. */
export const selectPayoutOptionCategories = (state: RootState) =>
  readPayoutCategories(state.payout.payoutOptionCategories) ?? NO_CATEGORIES;
/** The options of the first category, ascending in price: the ladder the header and the offers list show. */
export const selectFirstCategoryPayoutOptions = (state: RootState) =>
  state.payout.payoutOptionCategories[0]?.payoutOptions ?? NO_OPTIONS;
export const selectFetchPayoutOptionsRequestState = (state: RootState) => state.payout.fetchPayoutOptionsRequestState;

export const selectPayoutHistory = (state: RootState) => state.payoutHistory.payoutHistory;
export const selectIsPayoutHistoryBSOpen = (state: RootState) => state.payoutHistory.isBSOpen;
export const selectFetchPayoutHistoryRequestState = (state: RootState) =>
  state.payoutHistory.fetchPayoutHistoryRequestState;

/** The payout the user is saving for: the first category's cheapest option above the balance. */
export const selectNextPayout = (state: RootState) =>
  GetNextAvailableCoinsPayout(state.user.wallet, selectFirstCategoryPayoutOptions(state));

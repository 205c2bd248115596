import type { RootState } from '../../store/rootReducer';

// The frame reads records the backend sent as they came; these readers give a
// screen something it can draw whatever their shape.

const DEFAULT_CURRENCY = '€';
const NO_OPTIONS: readonly unknown[] = [];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The wallet's coins; null for no wallet, or one without a usable count. */
export const selectWalletCoins = (state: RootState): number | null => {
  const coins: unknown = isRecord(state.user.wallet) ? state.user.wallet.coins : undefined;
  return typeof coins === 'number' && Number.isFinite(coins) ? coins : null;
};

function firstCategoryOptions(state: RootState): readonly unknown[] {
  const categories: unknown = state.payout.payoutOptionCategories;
  const first: unknown = Array.isArray(categories) ? categories[0] : undefined;
  const options = isRecord(first) ? first.payoutOptions : undefined;
  return Array.isArray(options) ? options : NO_OPTIONS;
}

/** The currency of the first payout option; the euro when there is none or it has none. */
export const selectPayoutCurrency = (state: RootState): string => {
  const option = firstCategoryOptions(state)[0];
  const currency = isRecord(option) ? option.currency : undefined;
  return typeof currency === 'string' && currency !== '' ? currency : DEFAULT_CURRENCY;
};

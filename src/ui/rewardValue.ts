/** Currencies whose amounts are shown without decimals. */
const WHOLE_CURRENCIES: readonly string[] = ['₩', '¥'];

/** A cash amount without group separators: whole for ₩ and ¥, two decimals for every other sign. */
export function rewardValueText(amount: number, currency: string): string {
  return WHOLE_CURRENCIES.includes(currency) ? String(Math.round(amount)) : amount.toFixed(2);
}

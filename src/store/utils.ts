/** Every occurrence of `search`, left to right without overlaps. */
export function ReplaceAll(text: string, search: string, replacement: string): string {
  if (search === '') return text;
  return text.split(search).join(replacement);
}

/** A comma before each group of three digits, counted back from the end of every run of digits. */
export function NumberWithCommas(value: number): string {
  return String(value).replace(/\d+/g, run => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

// Money is written here, in the three ways the screens show it.

/** Currencies whose amounts are shown in whole units. */
const WHOLE_UNIT_CURRENCIES: readonly string[] = ['¥', '₩'];

/** Payout option amounts (cards, header, play band): ¥ and ₩ whole and grouped, the rest with two decimals. */
export function formatValueForCurrency(currency: string, value: number): string {
  if (WHOLE_UNIT_CURRENCIES.includes(currency)) return NumberWithCommas(Math.round(value));
  return (Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2);
}

/** Challenge cash rewards: ¥ and ₩ whole, the rest with two decimals; no group separators. */
export function formatRewardValue(currency: string, amount: number): string {
  return WHOLE_UNIT_CURRENCIES.includes(currency) ? String(Math.round(amount)) : amount.toFixed(2);
}

/** The payout request and the payout history: two decimals whatever the currency, ¥ and ₩ too. */
export const formatTwoDecimals = (value: number): string => value.toFixed(2);

/** Where the app goes after sign-up. */
export const getInitialRoute = (): string => 'offers';

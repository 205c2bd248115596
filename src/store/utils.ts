/** Every occurrence of `search`, left to right without overlaps. */
export function ReplaceAll(text: string, search: string, replacement: string): string {
  if (search === '') return text;
  return text.split(search).join(replacement);
}

/** A comma before each group of three digits, counted back from the end of every run of digits. */
export function NumberWithCommas(value: number): string {
  return String(value).replace(/\d+/g, run => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

const WHOLE_UNIT_CURRENCIES: readonly string[] = ['¥', '₩'];

export function formatValueForCurrency(currency: string, value: number): string {
  if (WHOLE_UNIT_CURRENCIES.includes(currency)) return NumberWithCommas(Math.round(value));
  return (Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2);
}

/** Where the app goes after sign-up. */
export const getInitialRoute = (): string => 'offers';

import type { PayoutCategory, PayoutOption } from '../../store/payout/types';

// The backend's records are stored as received, so the screen reads them defensively.

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : isFiniteNumber(value) ? String(value) : fallback;

/**
 * An option is offered only with a numeric price and amount: a price that is not a
 * number cannot be compared with the balance, and the amount goes back to the backend
 * with the request. Missing texts are drawn empty.
 */
function displayableOption(option: unknown): PayoutOption | null {
  if (!isRecord(option) || !isFiniteNumber(option.coins) || option.coins < 0 || !isFiniteNumber(option.value)) {
    return null;
  }
  return {
    ...option,
    coins: option.coins,
    value: option.value,
    currency: textOr(option.currency),
    category: textOr(option.category),
    imageUrl: textOr(option.imageUrl),
  } as PayoutOption;
}

/** The options of a stored list that can be offered, in its order. */
export const displayableOptions = (options: readonly unknown[]): PayoutOption[] =>
  options.map(displayableOption).filter((o): o is PayoutOption => o !== null);

/** Categories that are records, each with the options that can be offered (none when its list is missing). */
export function displayableCategories(categories: readonly unknown[]): PayoutCategory[] {
  return categories.filter(isRecord).map(category => ({
    ...category,
    category: textOr(category.category),
    name: textOr(category.name),
    payoutOptions: Array.isArray(category.payoutOptions) ? displayableOptions(category.payoutOptions) : [],
  })) as PayoutCategory[];
}

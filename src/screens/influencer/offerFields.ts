import type { InfluencerOfferRecord } from '../../store/campaigns/types';

// Influencer offers are stored as the backend sent them, so every field is read defensively here:
// a missing or mistyped field draws as nothing (or zero) rather than crashing a card or showing "NaN".

/** A whole count of coins from a backend field: numbers and numeric texts, anything else is 0. */
export function coinCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export const earnedCoins = (offer: InfluencerOfferRecord): number =>
  coinCount(offer.coinsEarnedClicks) + coinCount(offer.coinsEarnedInstalls);

/** The budget as a number, or null when the offer has no limit (null or absent). */
export function budgetOf(offer: InfluencerOfferRecord): number | null {
  const value: unknown = offer.totalCoinsPossible;
  return value === null || value === undefined ? null : coinCount(value);
}

/** The rates the details screen always promised, for a backend whose offers do not carry their own. */
export const DEFAULT_RATES = { installCoins: 500, clickCoins: 2 } as const;

const rateOf = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

/** What one install and one click through the link earn, as the offer says. */
export function ratesOf(offer: InfluencerOfferRecord): { readonly installCoins: number; readonly clickCoins: number } {
  return {
    installCoins: rateOf(offer.coinsPerInstall, DEFAULT_RATES.installCoins),
    clickCoins: rateOf(offer.coinsPerClick, DEFAULT_RATES.clickCoins),
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const pictureOf = (value: unknown): string | undefined => {
  const url = textOf(value);
  return url === '' ? undefined : url;
};

export const titleOf = (offer: InfluencerOfferRecord): string => textOf(offer.title);

/** What the share sheet and the clipboard get; an absent value is empty text. */
export function shareDetailsOf(details: unknown): { readonly clickURL: string; readonly textToShare: string } {
  const record = typeof details === 'object' && details !== null ? (details as Record<string, unknown>) : {};
  return { clickURL: textOf(record.clickURL), textToShare: textOf(record.textToShare) };
}

import type { OfferRecord } from '../../../store/campaigns/types';

// Offers are stored as the backend sent them; these readers keep a missing or
// wrongly typed field from reaching the drawing or the click.

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The coins per minute, when the backend sent a number. */
export const coinsPerMinOf = (offer: OfferRecord): number | null =>
  typeof offer.coinsPerMin === 'number' && Number.isFinite(offer.coinsPerMin) ? offer.coinsPerMin : null;

export const hasVideo = (offer: OfferRecord): boolean => hasText(offer.bannerVideoUrl);

/** The list key: the campaign id as text, the position for a record without one. */
export const offerKey = (offer: OfferRecord, index: number): string => {
  const id: unknown = offer?.partnerCampaignId;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `at-${index}`;
};

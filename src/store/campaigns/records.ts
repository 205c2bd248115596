import { finiteOr, hasKey, isFiniteNumber, isRecord, listReader, readEach, textOr, type FieldRecord } from '../guards';
import type {
  CampaignId,
  ChallengeRecord,
  ExplainedReward,
  InfluencerOfferRecord,
  MyAppRecord,
  OfferRecord,
  ShareDetails,
} from './types';

// The campaign records are stored as the backend sent them and read here, once, into the
// types the screens draw: a missing or mistyped field becomes empty text, 0 or none, so a bad
// record draws as empty rather than failing a card.

const isCampaignId = (value: unknown): value is CampaignId => typeof value === 'number' || typeof value === 'string';

/**
 * An offer, or none for one without a campaign id: the id is what keys its card, picks its
 * preview and goes with its click, so without it there is no offer to show.
 */
function readOffer(value: unknown): OfferRecord | null {
  if (!isRecord(value) || !isCampaignId(value.partnerCampaignId)) return null;
  return {
    partnerCampaignId: value.partnerCampaignId,
    packageName: textOr(value.packageName),
    clickUrl: textOr(value.clickUrl),
    isClickForward: value.isClickForward === true,
    title: textOr(value.title),
    subTitle: textOr(value.subTitle),
    iconUrl: textOr(value.iconUrl),
    bannerImageUrl: textOr(value.bannerImageUrl),
    bannerVideoUrl: textOr(value.bannerVideoUrl),
    coinsPerMin: isFiniteNumber(value.coinsPerMin) ? value.coinsPerMin : null,
    isCoinsPerMinVisible: value.isCoinsPerMinVisible === true,
    requiresUsagePermission: value.requiresUsagePermission === true,
  };
}

/** A whole count of coins: numbers and numeric texts; anything else is 0. */
function coinCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function shareDetails(value: unknown): ShareDetails {
  const details: FieldRecord = isRecord(value) ? value : {};
  return { clickURL: textOr(details.clickURL), textToShare: textOr(details.textToShare) };
}

/** The rates the details screen always promised, for a backend whose offers do not carry their own. */
const DEFAULT_RATES = { coinsPerInstall: 500, coinsPerClick: 2 } as const;

const rateOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

export function readInfluencerOffer(value: unknown): InfluencerOfferRecord | null {
  if (!isRecord(value)) return null;
  const budget = value.totalCoinsPossible;
  return {
    title: textOr(value.title),
    imageURL: textOr(value.imageURL),
    bannerURL: textOr(value.bannerURL),
    coinsEarnedClicks: coinCount(value.coinsEarnedClicks),
    coinsEarnedInstalls: coinCount(value.coinsEarnedInstalls),
    totalCoinsPossible: budget === null || budget === undefined ? null : coinCount(budget),
    coinsPerInstall: rateOr(value.coinsPerInstall, DEFAULT_RATES.coinsPerInstall),
    coinsPerClick: rateOr(value.coinsPerClick, DEFAULT_RATES.coinsPerClick),
    details: shareDetails(value.details),
  };
}

/**
 * What a tap on the challenge explains: its cash reward, 5 and "€" for absent reward keys;
 * none when `rewardAmount` is there but no number (null included).
 */
function explainedReward(challenge: FieldRecord): ExplainedReward | null {
  const amount = hasKey(challenge, 'rewardAmount') ? challenge.rewardAmount : 5;
  if (!isFiniteNumber(amount)) return null;
  return {
    rewardAmount: amount,
    rewardCurrency: hasKey(challenge, 'rewardCurrency') ? textOr(challenge.rewardCurrency) : '€',
  };
}

function readChallenge(value: unknown): ChallengeRecord | null {
  if (!isRecord(value)) return null;
  return {
    title: textOr(value.title),
    progress: finiteOr(value.progress, 0),
    threshold: finiteOr(value.threshold, 0),
    unit: textOr(value.unit),
    rewardCoins: finiteOr(value.rewardCoins, 0),
    rewardAmount: isFiniteNumber(value.rewardAmount) ? value.rewardAmount : null,
    rewardCurrency: textOr(value.rewardCurrency),
    isLimited: value.isLimited === true,
    explained: explainedReward(value),
  };
}

function readMyApp(value: unknown): MyAppRecord | null {
  if (!isRecord(value)) return null;
  return {
    iconUrl: textOr(value.iconUrl),
    title: textOr(value.title),
    earnedCoins: finiteOr(value.earnedCoins, 0),
    packageName: textOr(value.packageName),
    // Anything but a list counts as no challenges.
    challenges: Array.isArray(value.challenges) ? readEach(value.challenges, readChallenge) : [],
    finishedChallengesCount: finiteOr(value.finishedChallengesCount, 0),
  };
}

export const readOffers = listReader(readOffer);
export const readInfluencerOffers = listReader(readInfluencerOffer);
export const readMyApps = listReader(readMyApp);

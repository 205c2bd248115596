import type { Received } from '../guards';

// The campaign domain's records. Offers, influencer offers and games are stored as the backend
// sent them; `records.ts` reads them into the well-formed types below.

/** The campaign's id as the backend sends it. */
export type CampaignId = number | string;

/** A partner campaign the app follows on the phone. */
export interface TrackedApp {
  readonly partnerCampaignId: CampaignId;
  readonly packageName: string;
}

/** An offer as the screens use it, read from what the backend sent (`readOffer`). */
export interface OfferRecord {
  readonly partnerCampaignId: CampaignId;
  readonly packageName: string;
  /** May contain "{click_id}". */
  readonly clickUrl: string;
  /** Open `clickUrl` rather than the store page. */
  readonly isClickForward: boolean;
  readonly title: string;
  readonly subTitle: string;
  /** Addresses are empty text when the offer has none. */
  readonly iconUrl: string;
  readonly bannerImageUrl: string;
  readonly bannerVideoUrl: string;
  /** Null when the backend sent no number. */
  readonly coinsPerMin: number | null;
  readonly isCoinsPerMinVisible: boolean;
  readonly requiresUsagePermission: boolean;
}

/** What the details screen shares; empty texts when the offer has none. */
export interface ShareDetails {
  readonly clickURL: string;
  readonly textToShare: string;
}

/** An influencer offer as the screens use it (`readInfluencerOffer`). */
export interface InfluencerOfferRecord {
  readonly title: string;
  /** Empty text when the offer has no picture. */
  readonly imageURL: string;
  readonly bannerURL: string;
  readonly coinsEarnedClicks: number;
  readonly coinsEarnedInstalls: number;
  /** null: no limit. */
  readonly totalCoinsPossible: number | null;
  /** What one install and one click through the link earn; the details screen's ratios line shows them. */
  readonly coinsPerInstall: number;
  readonly coinsPerClick: number;
  readonly details: ShareDetails;
}

/** A cash reward the challenge explanation can show. */
export interface ExplainedReward {
  readonly rewardAmount: number;
  readonly rewardCurrency: string;
}

export interface ChallengeRecord {
  readonly title: string;
  readonly progress: number;
  /** 0 when the backend sent no number: such a row has no label and no fill. */
  readonly threshold: number;
  readonly unit: string;
  readonly rewardCoins: number;
  /** Null (or 0): the reward is in coins. */
  readonly rewardAmount: number | null;
  readonly rewardCurrency: string;
  readonly isLimited: boolean;
  /** What a tap explains; null when there is no cash reward to explain. */
  readonly explained: ExplainedReward | null;
}

/** One game of the active-campaigns answer, as the tasks screen uses it (`readMyApp`). */
export interface MyAppRecord {
  readonly iconUrl: string;
  readonly title: string;
  readonly earnedCoins: number;
  readonly packageName: string;
  readonly challenges: readonly ChallengeRecord[];
  readonly finishedChallengesCount: number;
}

// The three lists are stored as the backend sent them.
export type ReceivedOffer = Received<OfferRecord>;
export type ReceivedInfluencerOffer = Received<InfluencerOfferRecord>;
export type ReceivedMyApp = Received<MyAppRecord>;

/** The challenge the challenge explanation prompt shows. */
export interface ChallengePromptRecord {
  readonly appName: string;
  readonly challengeTitle: string;
  readonly iconUrl: string;
  readonly rewardAmount: number;
  readonly rewardCurrency: string;
  readonly title: string;
}

export interface DeviceState {
  readonly isMoving: boolean;
  readonly isLayingFlat: boolean;
}

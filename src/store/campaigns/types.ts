// Backend records of the campaign domain, stored as received.

/** The campaign's id as the backend sends it. */
export type CampaignId = number | string;

/** A partner campaign the app follows on the phone. */
export interface TrackedApp {
  readonly partnerCampaignId: CampaignId;
  readonly packageName: string;
}

export interface OfferRecord {
  readonly partnerCampaignId: CampaignId;
  readonly packageName: string;
  /** May contain "{click_id}". */
  readonly clickUrl: string;
  /** Open `clickUrl` rather than the store page. */
  readonly isClickForward: boolean;
  readonly title: string;
  readonly subTitle: string;
  readonly iconUrl: string;
  readonly bannerImageUrl: string;
  readonly bannerVideoUrl: string;
  readonly coinsPerMin: number;
  readonly isCoinsPerMinVisible: boolean;
  readonly requiresUsagePermission: boolean;
}

export interface InfluencerOfferRecord {
  readonly title: string;
  readonly imageURL: string;
  readonly bannerURL: string;
  readonly coinsEarnedClicks: number;
  readonly coinsEarnedInstalls: number;
  /** null: no limit. */
  readonly totalCoinsPossible: number | null;
  /** What one install and one click through the link earn; a backend may leave them out. */
  readonly coinsPerInstall?: number;
  readonly coinsPerClick?: number;
  /** What the details screen shares: `clickURL` and `textToShare`; may be absent. */
  readonly details?: Readonly<Record<string, unknown>>;
}

export interface ChallengeRecord {
  readonly title: string;
  readonly progress: number;
  readonly threshold: number;
  readonly unit: string;
  readonly rewardCoins: number;
  /** Null or 0: the reward is in coins. */
  readonly rewardAmount: number | null;
  readonly rewardCurrency: string;
  readonly isLimited: boolean;
}

/** One game of the active-campaigns answer. */
export interface MyAppRecord {
  readonly iconUrl: string;
  readonly title: string;
  readonly earnedCoins: number;
  readonly packageName: string;
  readonly challenges: readonly ChallengeRecord[];
  readonly finishedChallengesCount: number;
}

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

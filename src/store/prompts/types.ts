// Prompt type ids: the queue holds these texts and the presenter maps them to prompts.
export const COIN_BOOST_TYPE = 'coin_boost_active';
export const WELCOME_REWARD_TYPE = 'welcome_reward';
export const REFERRAL_OFFER_TYPE = 'referral_offer';
export const USAGE_PERMISSION_REQUEST_TYPE = 'usage_permission_request';
export const RATE_APP_TYPE = 'rate_app';
export const RATE_APP_REVIEW_TYPE = 'rate_app_review';
// Upper case on purpose: the id is the constant's own name, unlike the others.
export const CHALLENGE_EXPLANATION_TYPE = 'CHALLENGE_EXPLANATION_TYPE';
export const PAYOUT_REQUEST_TYPE = 'payout_request';
export const LIVENESS_CHECK_REQUEST_TYPE = 'liveness_check_request';
/** The spacer behind every prompt: shows nothing for a moment. */
export const EMPTY_SCREEN_TYPE = 'empty';

export type NotificationParams = Readonly<Record<string, unknown>>;

export interface QueueEntry {
  readonly type: string;
  readonly params: NotificationParams | null;
}

/** A running coin boost; `untilTime` is its end in Unix seconds. */
export interface CoinBoost {
  readonly untilTime: number;
}

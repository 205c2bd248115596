import type { PayoutOption } from '../payout/types';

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

/** The chosen option, which the request prompt sends and the human check hands on to it. */
interface PayoutOptionParams {
  readonly option: PayoutOption;
}

/** What each prompt's queue entry carries; null for a prompt that is given nothing. */
interface PromptParamsByType {
  readonly [COIN_BOOST_TYPE]: null;
  readonly [WELCOME_REWARD_TYPE]: null;
  readonly [REFERRAL_OFFER_TYPE]: null;
  readonly [USAGE_PERMISSION_REQUEST_TYPE]: null;
  readonly [RATE_APP_TYPE]: null;
  readonly [RATE_APP_REVIEW_TYPE]: null;
  readonly [CHALLENGE_EXPLANATION_TYPE]: null;
  readonly [PAYOUT_REQUEST_TYPE]: PayoutOptionParams;
  readonly [LIVENESS_CHECK_REQUEST_TYPE]: PayoutOptionParams;
}

export type PromptType = keyof PromptParamsByType;
export type PromptParams<T extends PromptType = PromptType> = PromptParamsByType[T];

/** A prompt in the queue. Its params are the ones of its type: the show actions pair them. */
interface PromptEntry<T extends PromptType = PromptType> {
  readonly type: T;
  readonly params: PromptParams<T>;
}

/** The spacer behind every prompt. */
interface SpacerEntry {
  readonly type: typeof EMPTY_SCREEN_TYPE;
  readonly params: null;
}

export type QueueEntry = PromptEntry | SpacerEntry;

/** A running coin boost; `untilTime` is its end in Unix seconds. */
export interface CoinBoost {
  readonly untilTime: number;
}

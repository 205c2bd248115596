import type { ComponentType } from 'react';
import type { LazyComponent } from '../app/lazyScreen';
import {
  CHALLENGE_EXPLANATION_TYPE,
  COIN_BOOST_TYPE,
  LIVENESS_CHECK_REQUEST_TYPE,
  PAYOUT_REQUEST_TYPE,
  RATE_APP_REVIEW_TYPE,
  RATE_APP_TYPE,
  REFERRAL_OFFER_TYPE,
  USAGE_PERMISSION_REQUEST_TYPE,
  WELCOME_REWARD_TYPE,
  type PromptType,
} from '../store/prompts/types';
import { lazyPrompt } from './lazyPrompt';
import type { PromptProps } from './promptProps';

/** Each prompt type id with a prompt that takes that type's params. */
export type PromptRegistry = { readonly [T in PromptType]?: ComponentType<PromptProps<T>> };

/**
 * Prompt type id to prompt. Each prompt adds its line here as it is built, through
 * `lazyPrompt`, so that it stays out of the first load; an id without a prompt shows
 * nothing.
 */
export const PROMPTS = {
  [USAGE_PERMISSION_REQUEST_TYPE]: lazyPrompt(() =>
    import('./UsagePermissionRequest').then(m => m.UsagePermissionRequest),
  ),
  [WELCOME_REWARD_TYPE]: lazyPrompt(() => import('./WelcomeReward').then(m => m.WelcomeReward)),
  [REFERRAL_OFFER_TYPE]: lazyPrompt(() => import('./ReferralOffer').then(m => m.ReferralOffer)),
  [RATE_APP_TYPE]: lazyPrompt(() => import('./NotificationRateApp').then(m => m.NotificationRateApp)),
  [RATE_APP_REVIEW_TYPE]: lazyPrompt(() =>
    import('./NotificationRateAppReview').then(m => m.NotificationRateAppReview),
  ),
  [CHALLENGE_EXPLANATION_TYPE]: lazyPrompt(() =>
    import('./ChallengeExplanationModal').then(m => m.ChallengeExplanationModal),
  ),
  [COIN_BOOST_TYPE]: lazyPrompt(() => import('./boost/CoinBoost').then(m => m.CoinBoost)),
  // The two payout prompts live beside the payout screens they belong to; only their lazy lines reach them.
  // eslint-disable-next-line import-x/no-restricted-paths -- a prompt of the payout screens, loaded on demand
  [PAYOUT_REQUEST_TYPE]: lazyPrompt(() => import('../screens/payout/PayoutRequest').then(m => m.PayoutRequest)),
  [LIVENESS_CHECK_REQUEST_TYPE]: lazyPrompt(() =>
    // eslint-disable-next-line import-x/no-restricted-paths -- a prompt of the payout screens, loaded on demand
    import('../screens/payout/LivenessCheckRequest').then(m => m.LivenessCheckRequest),
  ),
} satisfies { readonly [T in PromptType]?: LazyComponent<PromptProps<T>> };

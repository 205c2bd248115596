import type { ComponentType } from 'react';
import type { LazyComponent } from '../app/lazyScreen';
import {
  CHALLENGE_EXPLANATION_TYPE,
  COIN_BOOST_TYPE,
  PAYOUT_REQUEST_TYPE,
  USAGE_PERMISSION_REQUEST_TYPE,
  type NotificationParams,
} from '../store/prompts/types';
import { lazyPrompt } from './lazyPrompt';

export interface PromptProps {
  /** The params of the prompt's queue entry. */
  readonly params: NotificationParams | null;
}

export type PromptComponent = ComponentType<PromptProps>;
export type PromptRegistry = Readonly<Partial<Record<string, PromptComponent>>>;

/**
 * Prompt type id to prompt. Each prompt adds its line here as it is built, through
 * `lazyPrompt`, so that it stays out of the first load; an id without a prompt shows
 * nothing.
 */
export const PROMPTS = {
  [USAGE_PERMISSION_REQUEST_TYPE]: lazyPrompt(() =>
    import('./UsagePermissionRequest').then(m => m.UsagePermissionRequest),
  ),
  [CHALLENGE_EXPLANATION_TYPE]: lazyPrompt(() =>
    import('./ChallengeExplanationModal').then(m => m.ChallengeExplanationModal),
  ),
  [COIN_BOOST_TYPE]: lazyPrompt(() => import('./boost/CoinBoost').then(m => m.CoinBoost)),
  [PAYOUT_REQUEST_TYPE]: lazyPrompt(() => import('../screens/payout/PayoutRequest').then(m => m.PayoutRequest)),
} satisfies Readonly<Record<string, LazyComponent<PromptProps>>>;

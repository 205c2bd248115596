import type { PayoutOption } from '../payout/types';
import type { RequestState } from '../requestState';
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
  type CoinBoost,
  type PromptParams,
  type PromptType,
} from './types';

export const NOTIFICATION_SHOW_TYPE = 'notification-terminal-show-type';
export const NOTIFICATION_FETCH_COIN_BOOST = 'notification-fetch-coin-boost';
export const NOTIFICATION_UPDATE_COIN_BOOST = 'notification-update-coin-boost';
export const NOTIFICATION_UPDATE_FETCH_COIN_BOOST_REQUEST_STATE = 'notification-update-fetch-coin-boost-request-state';
export const NOTIFICATION_PERSIST_BOOST_FINISHED = 'notification-persist-boost-finished';

/** Queues a prompt, or with a null `notificationType` closes the one at the head. */
export type ShowNotification = {
  readonly type: typeof NOTIFICATION_SHOW_TYPE;
  readonly notificationType: PromptType | null;
  readonly params: PromptParams | null;
};

export type FetchCoinBoostAction = {
  readonly type: typeof NOTIFICATION_FETCH_COIN_BOOST;
  readonly displayInfoScreen: boolean;
};

type UpdateCoinBoostAction = {
  readonly type: typeof NOTIFICATION_UPDATE_COIN_BOOST;
  readonly coinBoost: CoinBoost | null;
};

type UpdateFetchCoinBoostRequestStateAction = {
  readonly type: typeof NOTIFICATION_UPDATE_FETCH_COIN_BOOST_REQUEST_STATE;
  readonly requestState: RequestState;
};

type PersistBoostFinishedAction = {
  readonly type: typeof NOTIFICATION_PERSIST_BOOST_FINISHED;
};

export type NotificationAction =
  | ShowNotification
  | FetchCoinBoostAction
  | UpdateCoinBoostAction
  | UpdateFetchCoinBoostRequestStateAction
  | PersistBoostFinishedAction;

/** Each prompt type with its own params. */
const show = <T extends PromptType>(notificationType: T, params: PromptParams<T>): ShowNotification => ({
  type: NOTIFICATION_SHOW_TYPE,
  notificationType,
  params,
});

export const ShowCoinBoost = (): ShowNotification => show(COIN_BOOST_TYPE, null);
export const ShowWelcomeReward = (): ShowNotification => show(WELCOME_REWARD_TYPE, null);
export const ShowReferralOffer = (): ShowNotification => show(REFERRAL_OFFER_TYPE, null);
export const ShowUsagePermissionRequest = (): ShowNotification => show(USAGE_PERMISSION_REQUEST_TYPE, null);
export const ShowRateAppScreenAction = (): ShowNotification => show(RATE_APP_TYPE, null);
export const ShowRateAppReviewScreenAction = (): ShowNotification => show(RATE_APP_REVIEW_TYPE, null);
export const ShowChallengeExplanationModalAction = (): ShowNotification => show(CHALLENGE_EXPLANATION_TYPE, null);
/** `option` is the chosen payout option, carried as the prompt's params. */
export const ShowPayoutRequest = (option: PayoutOption): ShowNotification => show(PAYOUT_REQUEST_TYPE, { option });
export const ShowLivenessCheckModalAction = (option: PayoutOption): ShowNotification =>
  show(LIVENESS_CHECK_REQUEST_TYPE, { option });

export const CloseNotificationAction = (): ShowNotification => ({
  type: NOTIFICATION_SHOW_TYPE,
  notificationType: null,
  params: null,
});

export const FetchCoinBoost = (displayInfoScreen = false): FetchCoinBoostAction => ({
  type: NOTIFICATION_FETCH_COIN_BOOST,
  displayInfoScreen,
});

export const UpdateCoinBoost = (coinBoost: CoinBoost | null): UpdateCoinBoostAction => ({
  type: NOTIFICATION_UPDATE_COIN_BOOST,
  coinBoost,
});

export const UpdateFetchCoinBoostRequestState = (
  requestState: RequestState,
): UpdateFetchCoinBoostRequestStateAction => ({
  type: NOTIFICATION_UPDATE_FETCH_COIN_BOOST_REQUEST_STATE,
  requestState,
});

export const PersistBoostFinished = (): PersistBoostFinishedAction => ({ type: NOTIFICATION_PERSIST_BOOST_FINISHED });

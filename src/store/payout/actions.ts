import type { RequestState } from '../requestState';
import type { PayoutHistoryEntry, ReceivedPayoutCategory } from './types';

// Actions are type aliases, not interfaces, so they fit redux's UnknownAction.
export const PAYOUT_OPTIONS_FETCH = 'payout-options-fetch';
export const PAYOUT_UPDATE_PAYOUT_OPTIONS = 'payout-update-payout-options';
export const PAYOUT_UPDATE_FETCH_PAYOUT_OPTIONS_REQUEST_STATE = 'payout-update-fetch-payout-options-request-state';
export const PAYOUT_PERSIST_PAYOUT_REQUEST = 'payout-persist-payout-request';
export const PAYOUT_HISTORY_FETCH = 'payout-history-fetch';
export const PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY = 'payout-history-update-payout-history';
export const PAYOUT_HISTORY_UPDATE_FETCH_PAYOUT_HISTORY_REQUEST_STATE =
  'payout-history-update-fetch-payout-history-request-state';
export const PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY_BS = 'payout-history-update-payout-history-bs';
export const REWARD_PERSIST_REWARD = 'reward-persist-reward';

type FetchPayoutOptionsRequest = { readonly type: typeof PAYOUT_OPTIONS_FETCH };
type UpdatePayoutOptionsUpdate = {
  readonly type: typeof PAYOUT_UPDATE_PAYOUT_OPTIONS;
  readonly payoutOptionCategories: readonly ReceivedPayoutCategory[];
};
type UpdateFetchPayoutOptionsRequestStateUpdate = {
  readonly type: typeof PAYOUT_UPDATE_FETCH_PAYOUT_OPTIONS_REQUEST_STATE;
  readonly requestState: RequestState;
};
export type RequestPayout = {
  readonly type: typeof PAYOUT_PERSIST_PAYOUT_REQUEST;
  readonly value: number;
  readonly currency: string;
  readonly coins: number;
  readonly category: string;
  readonly mail: string;
};

export type PayoutAction =
  FetchPayoutOptionsRequest | UpdatePayoutOptionsUpdate | UpdateFetchPayoutOptionsRequestStateUpdate | RequestPayout;

type FetchPayoutHistoryRequest = { readonly type: typeof PAYOUT_HISTORY_FETCH };
type UpdatePayoutHistoryUpdate = {
  readonly type: typeof PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY;
  readonly payoutHistory: readonly PayoutHistoryEntry[];
};
type UpdateFetchPayoutHistoryRequestStateUpdate = {
  readonly type: typeof PAYOUT_HISTORY_UPDATE_FETCH_PAYOUT_HISTORY_REQUEST_STATE;
  readonly requestState: RequestState;
};
type UpdatePayoutHistoryBSUpdate = {
  readonly type: typeof PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY_BS;
  readonly isBSOpen: boolean;
};

export type PayoutHistoryAction =
  | FetchPayoutHistoryRequest
  | UpdatePayoutHistoryUpdate
  | UpdateFetchPayoutHistoryRequestStateUpdate
  | UpdatePayoutHistoryBSUpdate;

export type PersistRewardRequest = { readonly type: typeof REWARD_PERSIST_REWARD; readonly rewardType: string };

export const FetchPayoutOptions = (): FetchPayoutOptionsRequest => ({ type: PAYOUT_OPTIONS_FETCH });

export const UpdatePayoutOptions = (
  payoutOptionCategories: readonly ReceivedPayoutCategory[],
): UpdatePayoutOptionsUpdate => ({
  type: PAYOUT_UPDATE_PAYOUT_OPTIONS,
  payoutOptionCategories,
});

export const UpdateFetchPayoutOptionsRequestState = (
  requestState: RequestState,
): UpdateFetchPayoutOptionsRequestStateUpdate => ({
  type: PAYOUT_UPDATE_FETCH_PAYOUT_OPTIONS_REQUEST_STATE,
  requestState,
});

export const RequestPayoutAction = (
  value: number,
  currency: string,
  coins: number,
  category: string,
  mail: string,
): RequestPayout => ({ type: PAYOUT_PERSIST_PAYOUT_REQUEST, value, currency, coins, category, mail });

export const FetchPayoutHistory = (): FetchPayoutHistoryRequest => ({ type: PAYOUT_HISTORY_FETCH });

export const UpdatePayoutHistory = (payoutHistory: readonly PayoutHistoryEntry[]): UpdatePayoutHistoryUpdate => ({
  type: PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY,
  payoutHistory,
});

export const UpdateFetchPayoutHistoryRequestState = (
  requestState: RequestState,
): UpdateFetchPayoutHistoryRequestStateUpdate => ({
  type: PAYOUT_HISTORY_UPDATE_FETCH_PAYOUT_HISTORY_REQUEST_STATE,
  requestState,
});

export const UpdatePayoutHistoryBS = (isBSOpen: boolean): UpdatePayoutHistoryBSUpdate => ({
  type: PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY_BS,
  isBSOpen,
});

export const PersistReward = (rewardType: string): PersistRewardRequest => ({
  type: REWARD_PERSIST_REWARD,
  rewardType,
});

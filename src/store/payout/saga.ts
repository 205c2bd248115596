import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Post } from '../../api/client';
import { ENDPOINTS } from '../../api/endpoints';
import { fetchPattern, silent, takeLatestOf } from '../handlers';
import { deps } from './deps';
import { FetchCoinChangeHistoryAction, FetchWalletAction } from '../user/actions';
import {
  FetchPayoutHistory,
  PAYOUT_HISTORY_FETCH,
  PAYOUT_OPTIONS_FETCH,
  PAYOUT_PERSIST_PAYOUT_REQUEST,
  REWARD_PERSIST_REWARD,
  UpdateFetchPayoutHistoryRequestState,
  UpdateFetchPayoutOptionsRequestState,
  UpdatePayoutHistory,
  UpdatePayoutOptions,
  type PersistRewardRequest,
  type RequestPayout,
} from './actions';
import {
  SortFirstCategoryByCoins,
  TransformFetchPayoutHistoryRequestState,
  TransformFetchPayoutOptionsRequestState,
} from './transforms';

function* fetchPayoutOptions(): SagaIterator<void> {
  yield* fetchPattern({
    requestState: UpdateFetchPayoutOptionsRequestState,
    request: () => Post(ENDPOINTS.PayoutOptions),
    transform: answer => SortFirstCategoryByCoins(TransformFetchPayoutOptionsRequestState(answer)),
    store: function* (categories) {
      yield put(UpdatePayoutOptions(categories));
    },
  });
}

/** The outcome reaches the user only through the refreshed wallet and histories. */
const persistPayoutRequest = silent(function* ({ value, currency, coins, mail, category }: RequestPayout) {
  try {
    // A key per press: a browser or a phone's HTTP stack sends a POST again by itself when a
    // kept-alive connection breaks before the answer, and the backend charges a key once.
    const idempotencyKey = deps.uuid();
    yield call(Post, ENDPOINTS.Payout, { value, currency, coins, mail, category }, { idempotencyKey });
  } catch {
    // A lost answer says nothing about the charge: the backend may have made it before the
    // connection went. Only the wallet and the history tell, so they are asked all the same,
    // or a user who sees no change pays again.
  }
  yield put(FetchWalletAction());
  yield put(FetchPayoutHistory());
  // The payout is the newest coin change: without this the coin history, loaded when the
  // payout screen first showed, would open without it.
  yield put(FetchCoinChangeHistoryAction());
});

function* fetchPayoutHistory(): SagaIterator<void> {
  yield* fetchPattern({
    requestState: UpdateFetchPayoutHistoryRequestState,
    request: () => Post(ENDPOINTS.PayoutHistory),
    transform: TransformFetchPayoutHistoryRequestState,
    store: function* (entries) {
      yield put(UpdatePayoutHistory(entries));
    },
  });
}

const persistReward = silent(function* ({ rewardType }: PersistRewardRequest) {
  yield call(Post, ENDPOINTS.Reward, { rewardType });
});

// Workers of the payout domain; each watches its action types from start-up on.
export function* payoutSaga(): SagaIterator<void> {
  yield takeLatestOf({
    [PAYOUT_OPTIONS_FETCH]: fetchPayoutOptions,
    [PAYOUT_PERSIST_PAYOUT_REQUEST]: persistPayoutRequest,
  });
}

export function* payoutHistorySaga(): SagaIterator<void> {
  yield takeLatestOf({ [PAYOUT_HISTORY_FETCH]: fetchPayoutHistory });
}

export function* rewardSaga(): SagaIterator<void> {
  yield takeLatestOf({ [REWARD_PERSIST_REWARD]: persistReward });
}

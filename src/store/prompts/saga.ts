import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { Post } from '../../api/client';
import { ENDPOINTS } from '../../api/endpoints';
import { fetchPattern, takeLatestOf } from '../handlers';
import {
  NOTIFICATION_FETCH_COIN_BOOST,
  ShowCoinBoost,
  UpdateCoinBoost,
  UpdateFetchCoinBoostRequestState,
  type FetchCoinBoostAction,
} from './actions';
import { TransformFetchCoinBoostResponse } from './transforms';

function* fetchCoinBoost(action: FetchCoinBoostAction): SagaIterator<void> {
  yield* fetchPattern({
    requestState: UpdateFetchCoinBoostRequestState,
    request: () => Post(ENDPOINTS.UsageCoinBoost),
    transform: TransformFetchCoinBoostResponse,
    store: function* (coinBoost) {
      yield put(UpdateCoinBoost(coinBoost));
      // Asked for by a push message: the prompt shows even when no boost runs.
      if (action.displayInfoScreen) yield put(ShowCoinBoost());
    },
  });
}

// The prompt domain's worker; each watches its action types from start-up on.
export function* notificationSage(): SagaIterator<void> {
  yield takeLatestOf({ [NOTIFICATION_FETCH_COIN_BOOST]: fetchCoinBoost });
}

import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Post, PostForAnswer } from '../../api/client';
import { ENDPOINTS } from '../../api/endpoints';
import { ENV } from '../../app/config';
import { keyValue } from '../../platform/keyValue';
import { FetchOffers } from '../campaigns/actions';
import { fetchPattern, silent, takeEveryOf } from '../handlers';
import type { RequestState } from '../requestState';
import {
  UpdateCoinChangeHistoryAction,
  UpdateCoinChangeHistoryRequestState,
  UpdateUserInfoRequestStateAction,
  UpdateWalletAction,
  USER_CREATE_UPDATE_USER_INFO,
  USER_FETCH_COIN_CHANGE_HISTORY,
  USER_FETCH_USER,
  USER_FETCH_WALLET,
  USER_PERSIST_DEVICE_INFO,
  USER_PERSIST_INSTALLED_APPS,
  USER_REFRESH_USAGE_PERMISSION_GRANTED,
  USER_UPDATE_FCM_TOKEN,
  USER_UPDATE_FETCH_USER_REQUEST_STATE,
  USER_UPDATE_USAGE_PERMISSION_GRANTED,
  USER_UPDATE_USER_INIT_INFO,
  type FetchCoinChangeHistory,
  type FetchUser,
  type PersistDeviceInfo,
  type PersistInstalledAppsRequest,
  type RefreshUsagePermissionGranted,
  type UpdateFcmToken,
  type UpdateFetchUserRequestState,
  type UpdateUsagePermissionGranted,
  type UpdateUserInfo,
  type UpdateUserInitInfo,
} from './actions';
import { deps } from './deps';
import { CloseNotificationAction } from '../prompts/actions';
import { TOKEN_KEY, USAGE_PERMISSION_KEY } from './storageKeys';
import {
  RequireRegistrationAccepted,
  RequireSignedUp,
  TransformCoinChangeHistoryResponse,
  TransformInvent,
  TransformUserAnon,
  TransformUserWalletResponse,
} from './transforms';

/** A full page; a shorter one is the last. */
const COIN_CHANGE_PAGE_SIZE = 10;

const writeEntry = (key: string, value: string): Promise<void> => keyValue.setItem(key, value);

const fetchUserRequestState = (userAnonFetchRequestState: RequestState): UpdateFetchUserRequestState => ({
  type: USER_UPDATE_FETCH_USER_REQUEST_STATE,
  userAnonFetchRequestState,
});

function* fetchUser({ userInfo }: FetchUser): SagaIterator<void> {
  yield* fetchPattern({
    requestState: fetchUserRequestState,
    request: () => Post(ENDPOINTS.UserAnon, userInfo),
    transform: answer => RequireSignedUp(TransformUserAnon(answer)),
    store: function* ({ token, ...userInitInfo }) {
      const userId = String(userInitInfo.userId);
      deps.setErrorReportingScope(userId, ENV);
      deps.setAnalyticsUserId(userId);
      // Both entries are written before the user id reaches the store, so whatever
      // reacts to the new user id already sends the new token.
      yield call(writeEntry, TOKEN_KEY, token);
      // A missing flag reads as false, in the store as here.
      yield call(writeEntry, USAGE_PERMISSION_KEY, JSON.stringify(userInitInfo.isUsagePermissionGranted ?? false));
      const update: UpdateUserInitInfo = { type: USER_UPDATE_USER_INIT_INFO, userInitInfo };
      yield put(update);
    },
  });
}

const updateFcmToken = silent(function* ({ fcmToken }: UpdateFcmToken) {
  yield call(Post, ENDPOINTS.UserUpdateFcmToken, { fcmToken });
});

/** Kept locally first: a failed request leaves the store and the key-value entry with the new value. */
const updateUsagePermissionGranted = silent(function* ({ isUsagePermissionGranted }: RefreshUsagePermissionGranted) {
  yield call(writeEntry, USAGE_PERMISSION_KEY, JSON.stringify(isUsagePermissionGranted));
  const update: UpdateUsagePermissionGranted = { type: USER_UPDATE_USAGE_PERMISSION_GRANTED, isUsagePermissionGranted };
  yield put(update);
  yield call(Post, ENDPOINTS.UserUsagePermission, { isUsagePermissionGranted });
});

const persistDeviceInfo = silent(function* ({ deviceInfo }: PersistDeviceInfo) {
  yield call(Post, ENDPOINTS.UserDevice, { ...deviceInfo });
});

const fetchWallet = silent(function* () {
  const answer: unknown = yield call(Post, ENDPOINTS.UserWallet);
  yield put(UpdateWalletAction(TransformUserWalletResponse(answer)));
});

function* fetchCoinChange({ date }: FetchCoinChangeHistory): SagaIterator<void> {
  const firstTime = date == null;
  const body = { lastEntry: date ?? new Date().toISOString() };
  yield* fetchPattern({
    requestState: UpdateCoinChangeHistoryRequestState,
    request: () => Post(ENDPOINTS.CoinChangeHistory, body),
    transform: TransformCoinChangeHistoryResponse,
    store: function* (entries) {
      yield put(UpdateCoinChangeHistoryAction(entries, firstTime, entries.length === COIN_CHANGE_PAGE_SIZE));
    },
  });
}

const persistInstalledApps = silent(function* ({ installedApps, shouldRefreshOffers }: PersistInstalledAppsRequest) {
  const installs = TransformInvent(installedApps);
  yield call(Post, ENDPOINTS.UserPersistInvent, { installs });
  if (shouldRefreshOffers) {
    yield put(FetchOffers());
    // Closes the usage permission prompt that asked for this.
    yield put(CloseNotificationAction());
  }
});

/** Only the status and a refusal are read from the answer; the wizard moves on when the request state turns successful. */
function* updateUserInfo({ userInfo }: UpdateUserInfo): SagaIterator<void> {
  yield* fetchPattern({
    requestState: UpdateUserInfoRequestStateAction,
    request: async () => {
      const advertiserId = await deps.gatherAdvertiserId();
      return PostForAnswer(ENDPOINTS.UserUpdate, { genderId: userInfo.genderId, age: userInfo.age, advertiserId });
    },
    transform: RequireRegistrationAccepted,
    store: function* () {},
  });
}

// Workers of the user domain; each watches its action types from start-up on.
export function* userCreateSaga(): SagaIterator<void> {
  yield takeEveryOf({ [USER_CREATE_UPDATE_USER_INFO]: updateUserInfo });
}

export function* userSaga(): SagaIterator<void> {
  yield takeEveryOf({
    [USER_FETCH_USER]: fetchUser,
    [USER_UPDATE_FCM_TOKEN]: updateFcmToken,
    [USER_REFRESH_USAGE_PERMISSION_GRANTED]: updateUsagePermissionGranted,
    [USER_PERSIST_DEVICE_INFO]: persistDeviceInfo,
    [USER_FETCH_WALLET]: fetchWallet,
    [USER_FETCH_COIN_CHANGE_HISTORY]: fetchCoinChange,
    [USER_PERSIST_INSTALLED_APPS]: persistInstalledApps,
  });
}

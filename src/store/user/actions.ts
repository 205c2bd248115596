import type { InstalledPackage, BridgeError } from '../../services/deviceBridge/types';
import type { RequestState } from '../requestState';
import type {
  ReceivedCoinChange,
  DeviceInfoRecord,
  RegisterFormData,
  RegisterFormField,
  SignUpRecord,
  StoredUserInfo,
  WalletRecord,
} from './types';

// Actions are type aliases, not interfaces, so they fit redux's UnknownAction.
export const USER_UPDATE_FCM_TOKEN = 'user-update-fcm-token';
export const USER_PERSIST_DEVICE_INFO = 'user-persist-device-info';
export const USER_REFRESH_USAGE_PERMISSION_GRANTED = 'user-refresh-usage-permission-granted';
export const USER_PERSIST_INSTALLED_APPS = 'user-persist-installed-apps';
export const USER_FETCH_WALLET = 'user-fetch-wallet';
export const USER_UPDATE_WALLET = 'user-update-wallet';
export const USER_UPDATE_FETCH_COIN_CHANGE_REQUEST_STATE = 'user-update-fetch-coin-change-request-state';
export const USER_FETCH_COIN_CHANGE_HISTORY = 'user-fetch-coin-change-history';
export const USER_UPDATE_USER_LIVENESS_CHECK = 'user-update-user-liveness-check';
export const USER_UPDATE_COIN_CHANGE_HISTORY = 'user-update-coin-change-history';
export const USER_FETCH_USER = 'user-fetch-user';
export const USER_UPDATE_FETCH_USER_REQUEST_STATE = 'user-update-fetch-user-request-state';
export const USER_UPDATE_USER_INIT_INFO = 'user-update-user-init-info';
export const USER_UPDATE_USAGE_PERMISSION_GRANTED = 'user-update-usage-permission-granted';

export const USER_CREATE_INCREASE_REGISTER_STEP = 'user-create-increase-register-step';
export const USER_CREATE_DECREASE_REGISTER_STEP = 'user-create-decrease-register-step';
export const USER_CREATE_UPDATE_FORM_FIELD = 'user-create-update-form-field';
export const USER_CREATE_UPDATE_USER_INFO = 'user-create-update-user-info';
export const USER_CREATE_UPDATE_INFO_REQUEST_STATE = 'user-create-update-info-request-state';

export type UpdateFcmToken = { readonly type: typeof USER_UPDATE_FCM_TOKEN; readonly fcmToken: string };
export type PersistDeviceInfo = {
  readonly type: typeof USER_PERSIST_DEVICE_INFO;
  readonly deviceInfo: DeviceInfoRecord;
};
export type RefreshUsagePermissionGranted = {
  readonly type: typeof USER_REFRESH_USAGE_PERMISSION_GRANTED;
  readonly isUsagePermissionGranted: boolean;
};
export type PersistInstalledAppsRequest = {
  readonly type: typeof USER_PERSIST_INSTALLED_APPS;
  /** The device bridge's answer: the list, or its error text. */
  readonly installedApps: readonly InstalledPackage[] | BridgeError;
  readonly shouldRefreshOffers: boolean;
};
type FetchWallet = { readonly type: typeof USER_FETCH_WALLET };
type UpdateWallet = { readonly type: typeof USER_UPDATE_WALLET; readonly wallet: WalletRecord };
type UpdateCoinChangeHistoryRequestStateUpdate = {
  readonly type: typeof USER_UPDATE_FETCH_COIN_CHANGE_REQUEST_STATE;
  readonly requestState: RequestState;
};
export type FetchCoinChangeHistory = {
  readonly type: typeof USER_FETCH_COIN_CHANGE_HISTORY;
  /** Where the page starts: the `createdAt` of the last entry shown; none for the first page. */
  readonly date: string | undefined;
};
type UpdateUserLivenessCheckUpdate = {
  readonly type: typeof USER_UPDATE_USER_LIVENESS_CHECK;
  readonly data: boolean;
};
type UpdateCoinChangeHistory = {
  readonly type: typeof USER_UPDATE_COIN_CHANGE_HISTORY;
  readonly data: readonly ReceivedCoinChange[];
  readonly firstTime: boolean;
  readonly canFetchMore: boolean;
};
export type FetchUser = { readonly type: typeof USER_FETCH_USER; readonly userInfo: SignUpRecord };
// Built by the sign-up and permission handlers themselves.
export type UpdateFetchUserRequestState = {
  readonly type: typeof USER_UPDATE_FETCH_USER_REQUEST_STATE;
  readonly userAnonFetchRequestState: RequestState;
};
export type UpdateUserInitInfo = {
  readonly type: typeof USER_UPDATE_USER_INIT_INFO;
  readonly userInitInfo: StoredUserInfo;
};
export type UpdateUsagePermissionGranted = {
  readonly type: typeof USER_UPDATE_USAGE_PERMISSION_GRANTED;
  readonly isUsagePermissionGranted: boolean;
};

export type UserAction =
  | UpdateFcmToken
  | PersistDeviceInfo
  | RefreshUsagePermissionGranted
  | PersistInstalledAppsRequest
  | FetchWallet
  | UpdateWallet
  | UpdateCoinChangeHistoryRequestStateUpdate
  | FetchCoinChangeHistory
  | UpdateUserLivenessCheckUpdate
  | UpdateCoinChangeHistory
  | FetchUser
  | UpdateFetchUserRequestState
  | UpdateUserInitInfo
  | UpdateUsagePermissionGranted;

type IncreaseRegisterStep = { readonly type: typeof USER_CREATE_INCREASE_REGISTER_STEP };
type DecreaseRegisterStep = { readonly type: typeof USER_CREATE_DECREASE_REGISTER_STEP };
type UpdateFormField = {
  readonly type: typeof USER_CREATE_UPDATE_FORM_FIELD;
  readonly field: RegisterFormField;
  readonly value: number;
};
export type UpdateUserInfo = {
  readonly type: typeof USER_CREATE_UPDATE_USER_INFO;
  readonly userInfo: RegisterFormData;
};
type UpdateUserInfoRequestState = {
  readonly type: typeof USER_CREATE_UPDATE_INFO_REQUEST_STATE;
  readonly requestState: RequestState;
};

export type UserCreateAction =
  IncreaseRegisterStep | DecreaseRegisterStep | UpdateFormField | UpdateUserInfo | UpdateUserInfoRequestState;

export const UpdateFcmTokenAction = (fcmToken: string): UpdateFcmToken => ({ type: USER_UPDATE_FCM_TOKEN, fcmToken });

export const PersistDeviceInfoAction = (deviceInfo: DeviceInfoRecord): PersistDeviceInfo => ({
  type: USER_PERSIST_DEVICE_INFO,
  deviceInfo,
});

export const UpdateIsUsagePermissionGrantedAction = (
  isUsagePermissionGranted: boolean,
): RefreshUsagePermissionGranted => ({
  type: USER_REFRESH_USAGE_PERMISSION_GRANTED,
  isUsagePermissionGranted,
});

export const PersistInstalledApps = (
  installedApps: readonly InstalledPackage[] | BridgeError,
  shouldRefreshOffers = false,
): PersistInstalledAppsRequest => ({ type: USER_PERSIST_INSTALLED_APPS, installedApps, shouldRefreshOffers });

export const FetchWalletAction = (): FetchWallet => ({ type: USER_FETCH_WALLET });

export const UpdateWalletAction = (wallet: WalletRecord): UpdateWallet => ({ type: USER_UPDATE_WALLET, wallet });

export const UpdateCoinChangeHistoryRequestState = (
  requestState: RequestState,
): UpdateCoinChangeHistoryRequestStateUpdate => ({ type: USER_UPDATE_FETCH_COIN_CHANGE_REQUEST_STATE, requestState });

export const FetchCoinChangeHistoryAction = (date?: string): FetchCoinChangeHistory => ({
  type: USER_FETCH_COIN_CHANGE_HISTORY,
  date,
});

export const UpdateUserLivenessCheck = (data: boolean): UpdateUserLivenessCheckUpdate => ({
  type: USER_UPDATE_USER_LIVENESS_CHECK,
  data,
});

export const UpdateCoinChangeHistoryAction = (
  data: readonly ReceivedCoinChange[],
  firstTime: boolean,
  canFetchMore: boolean,
): UpdateCoinChangeHistory => ({ type: USER_UPDATE_COIN_CHANGE_HISTORY, data, firstTime, canFetchMore });

export const IncreaseRegisterStepAction = (): IncreaseRegisterStep => ({ type: USER_CREATE_INCREASE_REGISTER_STEP });

export const DecreaseRegisterStepAction = (): DecreaseRegisterStep => ({ type: USER_CREATE_DECREASE_REGISTER_STEP });

export const AddFormField = (field: RegisterFormField, value: number): UpdateFormField => ({
  type: USER_CREATE_UPDATE_FORM_FIELD,
  field,
  value,
});

export const FetchUserAction = (userInfo: SignUpRecord): FetchUser => ({ type: USER_FETCH_USER, userInfo });

export const UpdateUserInfoAction = (formData: RegisterFormData): UpdateUserInfo => ({
  type: USER_CREATE_UPDATE_USER_INFO,
  userInfo: { genderId: formData.genderId, age: formData.age },
});

export const UpdateUserInfoRequestStateAction = (requestState: RequestState): UpdateUserInfoRequestState => ({
  type: USER_CREATE_UPDATE_INFO_REQUEST_STATE,
  requestState,
});

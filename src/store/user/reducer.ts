import type { UnknownAction } from 'redux';
import { InitialRequestState, type RequestState } from '../requestState';
import {
  USER_CREATE_DECREASE_REGISTER_STEP,
  USER_CREATE_INCREASE_REGISTER_STEP,
  USER_CREATE_UPDATE_FORM_FIELD,
  USER_CREATE_UPDATE_INFO_REQUEST_STATE,
  USER_CREATE_UPDATE_USER_INFO,
  USER_FETCH_COIN_CHANGE_HISTORY,
  USER_FETCH_USER,
  USER_FETCH_WALLET,
  USER_PERSIST_DEVICE_INFO,
  USER_PERSIST_INSTALLED_APPS,
  USER_REFRESH_USAGE_PERMISSION_GRANTED,
  USER_UPDATE_COIN_CHANGE_HISTORY,
  USER_UPDATE_FCM_TOKEN,
  USER_UPDATE_FETCH_COIN_CHANGE_REQUEST_STATE,
  USER_UPDATE_FETCH_USER_REQUEST_STATE,
  USER_UPDATE_USAGE_PERMISSION_GRANTED,
  USER_UPDATE_USER_INIT_INFO,
  USER_UPDATE_USER_LIVENESS_CHECK,
  USER_UPDATE_WALLET,
  type UserAction,
  type UserCreateAction,
} from './actions';
import type { ReceivedCoinChange, RegisterFormData, UserId, WalletRecord } from './types';

/**
 * Flags copied from the sign-up answer may be missing when the answer lacks
 * them; a missing flag reads as false (the selectors say so).
 */
interface UserState {
  /** Known once not null. */
  readonly userId: UserId | null;
  /** The public id put into the referral link. */
  readonly userUuid: string | undefined;
  readonly userIsAnon: boolean | undefined;
  readonly wallet: WalletRecord | null;
  /** The first page, then each older page, each in the backend's order. */
  readonly coinChange: readonly ReceivedCoinChange[];
  readonly canFetchMoreCoinChange: boolean;
  readonly isLivenessEnabled: boolean;
  readonly isLivenessVerified: boolean | undefined;
  readonly isUsagePermissionGranted: boolean | undefined;
  readonly isChallengeVersion: boolean | undefined;
  readonly showOfferInstallStep: boolean | undefined;
  readonly showCoinsPage: boolean | undefined;
  readonly isCreator: boolean | undefined;
  readonly userAnonFetchRequestState: RequestState;
  readonly coinChangeHistoryRequestState: RequestState;
}

interface UserCreateState {
  /** No action changes it. */
  readonly isModalShown: boolean;
  /** Counted from 1. */
  readonly registerStep: number;
  readonly formData: RegisterFormData;
  readonly userCreateUpdateRequestState: RequestState;
}

export const initialUserState: UserState = {
  userId: null,
  userUuid: '',
  userIsAnon: true,
  wallet: null,
  coinChange: [],
  canFetchMoreCoinChange: true,
  isLivenessEnabled: false,
  isLivenessVerified: false,
  isUsagePermissionGranted: false,
  isChallengeVersion: false,
  showOfferInstallStep: true,
  showCoinsPage: true,
  isCreator: false,
  userAnonFetchRequestState: InitialRequestState,
  coinChangeHistoryRequestState: InitialRequestState,
};

export const initialUserCreateState: UserCreateState = {
  isModalShown: true,
  registerStep: 1,
  formData: { age: 0, genderId: 0 },
  userCreateUpdateRequestState: InitialRequestState,
};

// Every own type is listed above the default, so the compiler sees only `never` there;
// at run time the default takes the other slices' actions.
const passThrough = <S>(state: S, _other: never): S => state;

export function User(state: UserState = initialUserState, incoming: UnknownAction): UserState {
  const action = incoming as UserAction;
  switch (action.type) {
    case USER_UPDATE_USER_INIT_INFO: {
      const info = action.userInitInfo;
      return {
        ...state,
        userId: info.userId,
        userUuid: info.userUuid,
        userIsAnon: info.isAnon,
        isUsagePermissionGranted: info.isUsagePermissionGranted,
        isChallengeVersion: info.isChallengeVersion,
        showOfferInstallStep: info.showOfferInstallStep,
        showCoinsPage: info.showCoinsPage,
        isLivenessEnabled: info.isLivenessEnabled,
        isLivenessVerified: info.isLivenessVerified,
        isCreator: info.isCreator,
      };
    }
    case USER_UPDATE_WALLET:
      return { ...state, wallet: action.wallet };
    case USER_UPDATE_USAGE_PERMISSION_GRANTED:
      return { ...state, isUsagePermissionGranted: action.isUsagePermissionGranted };
    case USER_UPDATE_USER_LIVENESS_CHECK:
      return { ...state, isLivenessVerified: action.data };
    case USER_UPDATE_COIN_CHANGE_HISTORY:
      return {
        ...state,
        coinChange: action.firstTime ? action.data : [...state.coinChange, ...action.data],
        canFetchMoreCoinChange: action.canFetchMore,
      };
    case USER_UPDATE_FETCH_USER_REQUEST_STATE:
      return { ...state, userAnonFetchRequestState: action.userAnonFetchRequestState };
    case USER_UPDATE_FETCH_COIN_CHANGE_REQUEST_STATE:
      return { ...state, coinChangeHistoryRequestState: action.requestState };
    case USER_UPDATE_FCM_TOKEN:
    case USER_PERSIST_DEVICE_INFO:
    case USER_REFRESH_USAGE_PERMISSION_GRANTED:
    case USER_PERSIST_INSTALLED_APPS:
    case USER_FETCH_WALLET:
    case USER_FETCH_COIN_CHANGE_HISTORY:
    case USER_FETCH_USER:
      return state;
    default:
      return passThrough(state, action);
  }
}

export function UserCreate(state: UserCreateState = initialUserCreateState, incoming: UnknownAction): UserCreateState {
  const action = incoming as UserCreateAction;
  switch (action.type) {
    case USER_CREATE_INCREASE_REGISTER_STEP:
      // No upper bound here: the wizard offers no step beyond its last.
      return { ...state, registerStep: state.registerStep + 1 };
    case USER_CREATE_DECREASE_REGISTER_STEP:
      return state.registerStep <= 1 ? state : { ...state, registerStep: state.registerStep - 1 };
    case USER_CREATE_UPDATE_FORM_FIELD:
      return { ...state, formData: { ...state.formData, [action.field]: action.value } };
    case USER_CREATE_UPDATE_INFO_REQUEST_STATE:
      return { ...state, userCreateUpdateRequestState: action.requestState };
    case USER_CREATE_UPDATE_USER_INFO:
      return state;
    default:
      return passThrough(state, action);
  }
}

import type { UnknownAction } from 'redux';
import { InitialRequestState, type RequestState } from '../requestState';
import {
  PAYOUT_HISTORY_FETCH,
  PAYOUT_HISTORY_UPDATE_FETCH_PAYOUT_HISTORY_REQUEST_STATE,
  PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY,
  PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY_BS,
  PAYOUT_OPTIONS_FETCH,
  PAYOUT_PERSIST_PAYOUT_REQUEST,
  PAYOUT_UPDATE_FETCH_PAYOUT_OPTIONS_REQUEST_STATE,
  PAYOUT_UPDATE_PAYOUT_OPTIONS,
  type PayoutAction,
  type PayoutHistoryAction,
} from './actions';
import type { PayoutHistoryEntry, ReceivedPayoutCategory } from './types';

interface PayoutState {
  readonly payoutOptionCategories: readonly ReceivedPayoutCategory[];
  readonly fetchPayoutOptionsRequestState: RequestState;
}

interface PayoutHistoryState {
  /** Newest first. */
  readonly payoutHistory: readonly PayoutHistoryEntry[];
  /** The history sheet of the payout screen is open. */
  readonly isBSOpen: boolean;
  readonly fetchPayoutHistoryRequestState: RequestState;
}

const initialPayoutState: PayoutState = {
  payoutOptionCategories: [],
  fetchPayoutOptionsRequestState: InitialRequestState,
};

const initialPayoutHistoryState: PayoutHistoryState = {
  payoutHistory: [],
  isBSOpen: false,
  fetchPayoutHistoryRequestState: InitialRequestState,
};

// Every own type is listed above the default, so the compiler sees only `never` there;
// at run time the default takes the other slices' actions.
const passThrough = <S>(state: S, _other: never): S => state;

export function Payout(state: PayoutState = initialPayoutState, incoming: UnknownAction): PayoutState {
  const action = incoming as PayoutAction;
  switch (action.type) {
    case PAYOUT_UPDATE_PAYOUT_OPTIONS:
      return { ...state, payoutOptionCategories: action.payoutOptionCategories };
    case PAYOUT_UPDATE_FETCH_PAYOUT_OPTIONS_REQUEST_STATE:
      return { ...state, fetchPayoutOptionsRequestState: action.requestState };
    case PAYOUT_OPTIONS_FETCH:
    case PAYOUT_PERSIST_PAYOUT_REQUEST:
      return state;
    default:
      return passThrough(state, action);
  }
}

export function PayoutHistory(
  state: PayoutHistoryState = initialPayoutHistoryState,
  incoming: UnknownAction,
): PayoutHistoryState {
  const action = incoming as PayoutHistoryAction;
  switch (action.type) {
    case PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY:
      return { ...state, payoutHistory: action.payoutHistory };
    case PAYOUT_HISTORY_UPDATE_FETCH_PAYOUT_HISTORY_REQUEST_STATE:
      return { ...state, fetchPayoutHistoryRequestState: action.requestState };
    case PAYOUT_HISTORY_UPDATE_PAYOUT_HISTORY_BS:
      return { ...state, isBSOpen: action.isBSOpen };
    case PAYOUT_HISTORY_FETCH:
      return state;
    default:
      return passThrough(state, action);
  }
}

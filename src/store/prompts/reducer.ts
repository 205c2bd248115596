import type { UnknownAction } from 'redux';
import { InitialRequestState, type RequestState } from '../requestState';
import {
  NOTIFICATION_PERSIST_BOOST_FINISHED,
  NOTIFICATION_SHOW_TYPE,
  NOTIFICATION_UPDATE_COIN_BOOST,
  NOTIFICATION_UPDATE_FETCH_COIN_BOOST_REQUEST_STATE,
  type NotificationAction,
  type ShowNotification,
} from './actions';
import { EMPTY_SCREEN_TYPE, type CoinBoost, type QueueEntry } from './types';

export interface NotificationListenerState {
  /** The prompts to show; the head is on screen. */
  readonly notificationQueue: readonly QueueEntry[];
  readonly coinBoost: CoinBoost | null;
  readonly fetchCoinBoostRequestState: RequestState;
}

export const initialNotificationListenerState: NotificationListenerState = {
  notificationQueue: [],
  coinBoost: null,
  fetchCoinBoostRequestState: InitialRequestState,
};

/** Always a new list, so a presenter comparing by reference sees every change. */
function nextQueue(queue: readonly QueueEntry[], action: ShowNotification): readonly QueueEntry[] {
  if (action.notificationType === null) return queue.slice(1);
  // A show built by hand may leave params out; it still equals one built by a creator.
  const entry: QueueEntry = { type: action.notificationType, params: action.params ?? null };
  const text = JSON.stringify(entry);
  if (queue.some(queued => JSON.stringify(queued) === text)) return [...queue];
  // A spacer of its own behind every entry, so the presenter can tell one spacer from the next.
  return [...queue, entry, { type: EMPTY_SCREEN_TYPE, params: null }];
}

export function NotificationListener(
  state: NotificationListenerState = initialNotificationListenerState,
  incoming: UnknownAction,
): NotificationListenerState {
  const action = incoming as NotificationAction;
  switch (action.type) {
    case NOTIFICATION_SHOW_TYPE:
      return { ...state, notificationQueue: nextQueue(state.notificationQueue, action) };
    case NOTIFICATION_UPDATE_COIN_BOOST:
      return { ...state, coinBoost: action.coinBoost };
    case NOTIFICATION_PERSIST_BOOST_FINISHED:
      return { ...state, coinBoost: null };
    case NOTIFICATION_UPDATE_FETCH_COIN_BOOST_REQUEST_STATE:
      return { ...state, fetchCoinBoostRequestState: action.requestState };
    default:
      return state;
  }
}

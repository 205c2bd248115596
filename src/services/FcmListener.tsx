import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import { selectUserId } from '../store/user/selectors';
import {
  useOnForegroundMessage,
  useOnForegroundNotificationPress,
  useOnOpenAppFromClosed,
  useRefreshFcmToken,
  useUnmountSignal,
} from './push/hooks';

// Opening a notification reacts only for a user who has left the anonymous state.
const selectIsKnownUser = (state: RootState) => state.user.userIsAnon === false;
const selectUserIsAnonFlag = (state: RootState) => state.user.userIsAnon;

/**
 * Mounted at the root for the life of the app; draws nothing. Shows and reacts to push
 * messages in the foreground, reacts to opened notifications, reports new push tokens.
 */
export function FcmListener(): null {
  const dispatch = useDispatch();
  const userId = useSelector(selectUserId);
  const userIsAnon = useSelector(selectUserIsAnonFlag);
  const isKnownUser = useSelector(selectIsKnownUser);
  const signal = useUnmountSignal();
  useRefreshFcmToken(dispatch);
  useOnForegroundMessage(dispatch, userId, userIsAnon, signal);
  useOnOpenAppFromClosed(dispatch, isKnownUser, signal);
  useOnForegroundNotificationPress(dispatch, isKnownUser, signal);
  return null;
}

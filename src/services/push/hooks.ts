import { useEffect, useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { notifications } from '../../platform/notifications';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { isRecord } from '../../store/guards';
import { UpdateFcmTokenAction } from '../../store/user/actions';
import { LogException } from '../diagnostics/log';
import { onDisplayMessage } from './onDisplayMessage';
import { onDataMessageOpened, reactToMessage } from './reactions';

type AppDispatch = Dispatch<UnknownAction>;

/** Aborts when the component goes, so its pending waits dispatch nothing afterwards. */
export function useUnmountSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}

/** Each new push token goes to the backend. */
export function useRefreshFcmToken(dispatch: AppDispatch): void {
  useEffect(() => push.onTokenRefresh(token => dispatch(UpdateFcmTokenAction(token))), [dispatch]);
}

/** Display first, then the event's reaction; a failed display does not cost the reaction. */
async function receiveInForeground(message: PushMessage, dispatch: AppDispatch, signal: AbortSignal): Promise<void> {
  await onDisplayMessage(message).catch(LogException);
  if (signal.aborted) return;
  await reactToMessage(isRecord(message) ? message.data : undefined, dispatch, signal).catch(LogException);
}

/**
 * Foreground messages while a user id is held; the subscription is renewed when the
 * user changes. A renewal does not cancel a pending welcome gift: the registration
 * that sends it also flips the anonymous flag.
 */
export function useOnForegroundMessage(
  dispatch: AppDispatch,
  userId: unknown,
  userIsAnon: unknown,
  signal: AbortSignal,
): void {
  useEffect(() => {
    if (userId === null || userId === undefined) return;
    return push.onMessage(message => receiveInForeground(message, dispatch, signal));
  }, [dispatch, userId, userIsAnon, signal]);
}

/** The notification or message that started the app, once the user is known and not anonymous. */
export function useOnOpenAppFromClosed(dispatch: AppDispatch, isKnownUser: boolean, signal: AbortSignal): void {
  useEffect(() => {
    if (!isKnownUser) return;
    push
      .getInitialNotification()
      .then(message => onDataMessageOpened(message, dispatch, signal))
      .catch(LogException);
    notifications
      .getInitialNotification()
      .then(initial => onDataMessageOpened(initial, dispatch, signal))
      .catch(LogException);
  }, [dispatch, isKnownUser, signal]);
}

/** Presses on the app's notifications while it is in the foreground; other events are ignored. */
export function useOnForegroundNotificationPress(
  dispatch: AppDispatch,
  isKnownUser: boolean,
  signal: AbortSignal,
): void {
  useEffect(() => {
    if (!isKnownUser) return;
    return notifications.onForegroundEvent(event => {
      if (event.type !== 'press') return;
      onDataMessageOpened({ notification: event.notification }, dispatch, signal).catch(LogException);
    });
  }, [dispatch, isKnownUser, signal]);
}

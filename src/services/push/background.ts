import type { Dispatch, UnknownAction } from 'redux';
import { notifications } from '../../platform/notifications';
import type { NotificationEvent } from '../../platform/notifications/types';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { LogException } from '../diagnostics/log';
import { onDisplayMessage } from './onDisplayMessage';
import { onDataMessageOpened } from './reactions';

/** What a background event needs of the store: its dispatch and whether the user is known and not anonymous. */
export interface BackgroundTarget {
  readonly dispatch: Dispatch<UnknownAction>;
  readonly getState: () => { readonly user: { readonly userIsAnon?: boolean | undefined } };
}

/** Messages in the background or while closed are only shown; their reactions never run. */
export const onBackgroundMessage = (message: PushMessage): Promise<void> =>
  onDisplayMessage(message).catch(LogException);

/**
 * A notification event while the app is in the background. Only a press opens
 * anything: a delivery or a swipe must not launch a game by itself.
 */
export async function onBackgroundNotificationEvent(event: NotificationEvent, target: BackgroundTarget): Promise<void> {
  if (event.type !== 'press' || target.getState().user.userIsAnon !== false) return;
  await onDataMessageOpened({ notification: event.notification }, target.dispatch).catch(LogException);
}

/** Start-up, before the store exists: the push service's handler for background and closed-app messages. */
export function registerPushBackgroundHandler(): void {
  push.setBackgroundMessageHandler(onBackgroundMessage);
}

/** Start-up, once the store exists: the notification service's handler for background events. */
export function registerNotificationBackgroundHandler(target: BackgroundTarget): void {
  notifications.onBackgroundEvent(event => onBackgroundNotificationEvent(event, target));
}

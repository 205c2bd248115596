import { t } from '../../i18n';
import { notifications } from '../../platform/notifications';

export const LAUNCH_NOTIFICATION_ID = 'start_app';
const LAUNCH_CHANNEL_ID = 'start_app';
const LAUNCH_TIMEOUT_MS = 5000;

/** Announces a partner game that has just come to the front; replaces one still shown. */
export async function displayLaunchGameNotification(): Promise<void> {
  // Created before every display: creating an existing channel only updates it.
  await notifications.createChannel({
    id: LAUNCH_CHANNEL_ID,
    name: 'App Started',
    importance: 'high',
    visibility: 'public',
  });
  await notifications.displayNotification({
    id: LAUNCH_NOTIFICATION_ID,
    title: t('app_usage.launch_game_title'),
    body: t('app_usage.launch_game_subtitle'),
    android: {
      channelId: LAUNCH_CHANNEL_ID,
      importance: 'high',
      timeoutAfter: LAUNCH_TIMEOUT_MS,
      pressAction: { id: 'default' },
    },
  });
}

export function cancelLaunchGameNotification(): Promise<void> {
  return notifications.cancelNotification(LAUNCH_NOTIFICATION_ID);
}

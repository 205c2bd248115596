import { currentLanguage, t } from '../../i18n';
import { notifications } from '../../platform/notifications';

const LAUNCH_NOTIFICATION_ID = 'start_app';
const LAUNCH_CHANNEL_ID = 'start_app';
const LAUNCH_TIMEOUT_MS = 5000;

export interface LaunchTexts {
  readonly title: string;
  readonly body: string;
}

let looked: { readonly language: string; readonly texts: LaunchTexts } | null = null;

/** The notification's texts in the current language, looked up again only when the language changes. */
export function launchTexts(): LaunchTexts {
  const language = currentLanguage();
  if (looked?.language !== language) {
    looked = {
      language,
      texts: { title: t('app_usage.launch_game_title'), body: t('app_usage.launch_game_subtitle') },
    };
  }
  return looked.texts;
}

/**
 * Announces a partner game that has just come to the front; replaces one still shown.
 * A pass that announces many games looks the texts up once and hands them in.
 */
export async function displayLaunchGameNotification(texts: LaunchTexts = launchTexts()): Promise<void> {
  // Created before every display: creating an existing channel only updates it.
  await notifications.createChannel({
    id: LAUNCH_CHANNEL_ID,
    name: 'App Started',
    importance: 'high',
    visibility: 'public',
  });
  await notifications.displayNotification({
    id: LAUNCH_NOTIFICATION_ID,
    title: texts.title,
    body: texts.body,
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

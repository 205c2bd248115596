import { notifications } from '../../platform/notifications';
import type { LocalNotification, NotificationData } from '../../platform/notifications/types';
import type { PushMessage } from '../../platform/push/types';
import { isRecord, type FieldRecord } from '../../store/guards';
import { PRIMARY_COLOR } from '../../ui/colors';
import { CreateChannel } from './channels';
import { eventTypeOf, isWebAddress, readText } from './messageFields';

const VISIBLE_TEXTS = ['title', 'subtitle', 'body'] as const;

/** The message's data as the notification carries it: the push service's own options left out. */
function attachedData(data: unknown): NotificationData {
  if (!isRecord(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter(
      (entry): entry is [string, NotificationData[string]] =>
        entry[0] !== 'fcm_options' && ['string', 'number', 'object'].includes(typeof entry[1]) && entry[1] !== null,
    ),
  );
}

/** The texts of the visible part as they came; a field that is no text cannot be shown and is left out. */
function visibleTexts(part: FieldRecord): Partial<Record<(typeof VISIBLE_TEXTS)[number], string>> {
  return Object.fromEntries(
    VISIBLE_TEXTS.flatMap(key => {
      const text = readText(part, key);
      return text === undefined ? [] : [[key, text]];
    }),
  );
}

/** The local notification for a message's visible part, on the given channel. */
function buildLocalNotification(part: FieldRecord, data: NotificationData, channelId: string): LocalNotification {
  const android = isRecord(part.android) ? part.android : {};
  // Only a web address is drawn: anything else would let a message point the picture at the phone's own files.
  const picture = isWebAddress(android.imageUrl) ? android.imageUrl : undefined;
  return {
    ...visibleTexts(part),
    data,
    android: {
      channelId,
      smallIcon: 'ic_notification',
      importance: 'high',
      color: PRIMARY_COLOR,
      pressAction: { id: 'default' },
      ...(picture ? { largeIcon: picture, style: { type: 'bigPicture', picture } } : {}),
    },
  };
}

/**
 * Shows a message's visible part as a local notification on its event's channel, whatever
 * it holds: a picture alone, or no text at all, is still the notification the backend sent,
 * and pressing it still opens the app with the message's data.
 * Also the push service's handler for messages that arrive while the app is in the
 * background or closed, so it needs nothing but the message.
 */
export async function onDisplayMessage(message: PushMessage): Promise<void> {
  const part: unknown = isRecord(message) ? message.notification : undefined;
  if (!isRecord(part)) return;
  const data = attachedData(message.data);
  const channelId = await CreateChannel(eventTypeOf(data));
  await notifications.displayNotification(buildLocalNotification(part, data, channelId));
}

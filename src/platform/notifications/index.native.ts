import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationData,
  NotificationEvent,
  NotificationEventType,
  NotificationImportance,
  NotificationVisibility,
  ShownNotification,
} from './types';

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

const VISIBILITY: Record<NotificationVisibility, AndroidVisibility> = {
  private: AndroidVisibility.PRIVATE,
  public: AndroidVisibility.PUBLIC,
  secret: AndroidVisibility.SECRET,
};

function eventType(type: EventType): NotificationEventType {
  switch (type) {
    case EventType.PRESS:
      return 'press';
    case EventType.DISMISSED:
      return 'dismissed';
    case EventType.DELIVERED:
      return 'delivered';
    case EventType.ACTION_PRESS:
      return 'action_press';
    default:
      return 'other';
  }
}

// The library takes text values only.
const textData = (data: NotificationData): Record<string, string> =>
  Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));

function toLibrary(n: LocalNotification): Notification {
  const { android } = n;
  return {
    ...(n.id !== undefined ? { id: n.id } : {}),
    title: n.title,
    ...(n.subtitle !== undefined ? { subtitle: n.subtitle } : {}),
    body: n.body,
    ...(n.data ? { data: textData(n.data) } : {}),
    android: {
      channelId: android.channelId,
      smallIcon: android.smallIcon,
      color: android.color,
      ...(android.importance ? { importance: IMPORTANCE[android.importance] } : {}),
      ...(android.pressAction ? { pressAction: { id: android.pressAction.id } } : {}),
      ...(android.largeIcon ? { largeIcon: android.largeIcon } : {}),
      ...(android.style ? { style: { type: AndroidStyle.BIGPICTURE, picture: android.style.picture } } : {}),
      ...(android.timeoutAfter !== undefined ? { timeoutAfter: android.timeoutAfter } : {}),
    },
  };
}

function fromLibrary(n: Notification | undefined): ShownNotification | undefined {
  if (!n) return undefined;
  return {
    id: n.id ?? '',
    ...(n.title !== undefined ? { title: n.title } : {}),
    ...(n.body !== undefined ? { body: n.body } : {}),
    ...(n.data ? { data: n.data } : {}),
    ...(n.android?.channelId ? { android: { channelId: n.android.channelId } } : {}),
  };
}

function fromEvent({ type, detail }: Event): NotificationEvent {
  const notification = fromLibrary(detail.notification);
  return {
    type: eventType(type),
    ...(notification ? { notification } : {}),
    ...(detail.pressAction ? { pressAction: { id: detail.pressAction.id } } : {}),
  };
}

export const notifications = {
  createChannel: channel =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.importance ? { importance: IMPORTANCE[channel.importance] } : {}),
      ...(channel.visibility ? { visibility: VISIBILITY[channel.visibility] } : {}),
      ...(channel.sound ? { sound: channel.sound } : {}),
    }),
  displayNotification: notification => notifee.displayNotification(toLibrary(notification)),
  cancelNotification: id => notifee.cancelNotification(id),
  onForegroundEvent: listener => notifee.onForegroundEvent(event => listener(fromEvent(event))),
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent(event => handler(fromEvent(event)));
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    const notification = fromLibrary(initial?.notification);
    if (!initial || !notification) return null;
    return { notification, pressAction: { id: initial.pressAction.id } };
  },
} satisfies LocalNotifications;

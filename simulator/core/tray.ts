import type {
  LocalNotification,
  NotificationChannel,
  NotificationData,
  ShownNotification,
} from '../../src/platform/notifications/types';
import type { PushMessage } from '../../src/platform/push/types';
import type { Hub } from './hub';

export type TraySource = 'app' | 'push' | 'task';

/** One entry of the notification tray. */
export interface TrayNotification {
  readonly id: string;
  /** "app": shown by the app; "push": shown by the push service itself; "task": the background task's. */
  readonly source: TraySource;
  readonly channelId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly picture?: string;
  readonly data?: NotificationData;
  readonly shownAt: number;
  /** When it removes itself, if it does. */
  readonly timeoutAt?: number;
  /** Pressing it opens the app (a press action was given). */
  readonly opensApp: boolean;
  /** The app's own notification as it asked for it. */
  readonly local?: LocalNotification;
  readonly push?: PushMessage;
  /** The link a press opens (the background task's notification). */
  readonly link?: string;
}

export function shownNotification(entry: TrayNotification): ShownNotification {
  const { local } = entry;
  return {
    id: entry.id,
    ...(entry.title !== undefined ? { title: entry.title } : {}),
    ...(entry.body !== undefined ? { body: entry.body } : {}),
    ...(entry.data !== undefined ? { data: entry.data } : {}),
    ...(local ? { android: local.android } : {}),
  };
}

/** Channels and the notifications shown, with their time-outs. */
export class Tray {
  channels = new Map<string, NotificationChannel>();
  entries: TrayNotification[] = [];
  private readonly timeouts = new Map<string, () => void>();
  private counter = 0;

  constructor(private readonly hub: Hub) {}

  reset(): void {
    this.channels = new Map();
    for (const cancel of this.timeouts.values()) cancel();
    this.timeouts.clear();
    this.entries = [];
  }

  /** A kept phone's channels and notifications, at the page's start; those whose time ran out are gone. */
  restore(channels: readonly NotificationChannel[], entries: readonly TrayNotification[]): void {
    const now = this.hub.clock.now();
    this.channels = new Map(channels.map(channel => [channel.id, channel]));
    this.entries = entries.filter(
      (entry, i) =>
        (entry.timeoutAt === undefined || entry.timeoutAt > now) && entries.findIndex(e => e.id === entry.id) === i,
    );
    for (const { id, timeoutAt } of this.entries) {
      if (timeoutAt !== undefined)
        this.timeouts.set(
          id,
          this.hub.clock.after(timeoutAt - now, () => this.remove(id, 'timed out')),
        );
      // New ids go on from the kept ones, which a new entry would otherwise replace.
      this.counter = Math.max(this.counter, Number(/-(\d+)$/.exec(id)?.[1] ?? 0));
    }
  }

  createChannel(channel: NotificationChannel): string {
    this.channels.set(channel.id, { ...channel });
    this.hub.log('notifications', 'channel', { ...channel });
    return channel.id;
  }

  /** Shows the app's notification; one with the id of a shown one replaces it. */
  showLocal(notification: LocalNotification): TrayNotification {
    const { android } = notification;
    if (!this.channels.has(android.channelId)) {
      throw new Error(`Notification channel "${android.channelId}" does not exist`);
    }
    const now = this.hub.clock.now();
    const entry: TrayNotification = {
      id: notification.id ?? this.nextId('notification'),
      source: 'app',
      channelId: android.channelId,
      ...(notification.title !== undefined ? { title: notification.title } : {}),
      ...(notification.body !== undefined ? { body: notification.body } : {}),
      ...(android.style?.picture || android.largeIcon ? { picture: android.style?.picture ?? android.largeIcon } : {}),
      ...(notification.data ? { data: notification.data } : {}),
      shownAt: now,
      ...(android.timeoutAfter !== undefined ? { timeoutAt: now + android.timeoutAfter } : {}),
      opensApp: android.pressAction !== undefined,
      local: notification,
    };
    this.put(entry);
    if (android.timeoutAfter !== undefined) {
      this.timeouts.set(
        entry.id,
        this.hub.clock.after(android.timeoutAfter, () => this.remove(entry.id, 'timed out')),
      );
    }
    this.hub.log('notifications', 'shown', { id: entry.id, channelId: android.channelId, title: entry.title });
    return entry;
  }

  /** What the push service shows by itself for a message with a visible part. */
  showPush(message: PushMessage): TrayNotification {
    // The push service shows text fields only, whatever else a message carries.
    const part: Record<string, unknown> =
      message.notification && typeof message.notification === 'object' ? { ...message.notification } : {};
    const android: Record<string, unknown> =
      part.android && typeof part.android === 'object' ? { ...(part.android as object) } : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const [title, body, channelId, picture] = [part.title, part.body, android.channelId, android.imageUrl].map(text);
    const entry: TrayNotification = {
      id: this.nextId('push'),
      source: 'push',
      channelId: channelId ?? 'fcm_fallback_notification_channel',
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
      ...(picture ? { picture } : {}),
      ...(message.data ? { data: message.data as NotificationData } : {}),
      shownAt: this.hub.clock.now(),
      opensApp: true,
      push: message,
    };
    this.put(entry);
    return entry;
  }

  showTask(title: string, body: string, link: string | undefined): void {
    this.put({
      id: 'background-task',
      source: 'task',
      title,
      body,
      shownAt: this.hub.clock.now(),
      opensApp: true,
      ...(link !== undefined ? { link } : {}),
    });
  }

  find(id: string): TrayNotification | undefined {
    return this.entries.find(entry => entry.id === id);
  }

  remove(id: string, why: string): TrayNotification | undefined {
    const entry = this.find(id);
    this.timeouts.get(id)?.();
    this.timeouts.delete(id);
    if (!entry) return undefined;
    this.entries = this.entries.filter(e => e.id !== id);
    this.hub.log('notifications', why, { id });
    return entry;
  }

  private nextId(prefix: string): string {
    return `${prefix}-${++this.counter}`;
  }

  private put(entry: TrayNotification): void {
    this.timeouts.get(entry.id)?.();
    this.timeouts.delete(entry.id);
    this.entries = [entry, ...this.entries.filter(e => e.id !== entry.id)];
    this.hub.changed();
  }
}

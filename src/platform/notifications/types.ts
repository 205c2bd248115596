export type NotificationImportance = 'none' | 'min' | 'low' | 'default' | 'high';
export type NotificationVisibility = 'private' | 'public' | 'secret';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance?: NotificationImportance;
  readonly visibility?: NotificationVisibility;
  /** A sound resource of the app by name, or "default". */
  readonly sound?: string;
}

export type NotificationData = { readonly [key: string]: string | object | number };

interface AndroidNotificationOptions {
  readonly channelId: string;
  readonly smallIcon?: string;
  readonly color?: string;
  readonly importance?: NotificationImportance;
  /** The press action; id "default" opens the app. Without one a press does nothing. */
  readonly pressAction?: { readonly id: string };
  /** Address of a picture shown beside the text. */
  readonly largeIcon?: string;
  readonly style?: { readonly type: 'bigPicture'; readonly picture: string };
  /** Milliseconds after which the notification removes itself. */
  readonly timeoutAfter?: number;
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  readonly id?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly body?: string;
  readonly data?: NotificationData;
  readonly android: AndroidNotificationOptions;
}

/** A notification as the service reports it back, with its id. */
export interface ShownNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: NotificationData;
  readonly android?: Partial<AndroidNotificationOptions>;
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered' | 'action_press' | 'other';

export interface NotificationEvent {
  readonly type: NotificationEventType;
  readonly notification?: ShownNotification;
  readonly pressAction?: { readonly id: string };
}

export interface InitialNotification {
  readonly notification: ShownNotification;
  readonly pressAction: { readonly id: string };
}

export interface LocalNotifications {
  /** Creates or updates a channel; gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notification; gives its id. Rejects when its channel was never created. */
  displayNotification(notification: LocalNotification): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  /** Events while the app is in the foreground; returns the removal. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** The one handler for events while the app is in the background. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  /** The notification whose press started the app, if any. */
  getInitialNotification(): Promise<InitialNotification | null>;
}

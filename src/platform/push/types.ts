/** The visible part of a push message, as the push service hands it over. */
interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: { readonly imageUrl?: string; readonly channelId?: string };
}

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  /** Text fields; the push service may also hand over nested records. */
  readonly data?: { readonly [key: string]: string | object };
}

type PushMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** The device's push token; rejects when the push service cannot give one. */
  getToken(): Promise<string>;
  /** Each new token; returns the removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(listener: (message: PushMessage) => void | Promise<void>): () => void;
  /** The one handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** The message whose notification (shown by the push service) started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

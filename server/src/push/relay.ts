import { randomUUID } from 'node:crypto';

/** The visible part of a push message: what the phone shows as a notification. */
interface PushNotification {
  readonly title: string;
  readonly body: string;
  readonly android?: { readonly imageUrl: string };
}

/** A push message as the phone receives it; data values are texts, as the push service carries them. */
export interface PushMessage {
  /** Given by the relay when the message is sent. */
  readonly messageId?: string;
  readonly notification?: PushNotification;
  readonly data: Readonly<Record<string, string>>;
}

type Subscriber = (message: PushMessage) => void;

/** Undelivered messages a token keeps while no phone listens, as the push service would. */
const BACKLOG = 20;

/** Hands push messages to the phones subscribed by push token. */
export class PushRelay {
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  private readonly backlog = new Map<string, PushMessage[]>();

  subscribe(token: string, subscriber: Subscriber): () => void {
    const set = this.subscribers.get(token) ?? new Set<Subscriber>();
    set.add(subscriber);
    this.subscribers.set(token, set);
    const waiting = this.backlog.get(token) ?? [];
    this.backlog.delete(token);
    for (const message of waiting) subscriber(message);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(token);
    };
  }

  /** True when a phone received it at once; otherwise it waits for the token's next subscription. */
  send(token: string | null, unnamed: PushMessage): boolean {
    if (!token) return false;
    const message: PushMessage = { messageId: randomUUID(), ...unnamed };
    const set = this.subscribers.get(token);
    if (set && set.size > 0) {
      for (const subscriber of set) subscriber(message);
      return true;
    }
    const waiting = this.backlog.get(token) ?? [];
    waiting.push(message);
    this.backlog.set(token, waiting.slice(-BACKLOG));
    return false;
  }

  subscriberCount(): number {
    let count = 0;
    for (const set of this.subscribers.values()) count += set.size;
    return count;
  }
}

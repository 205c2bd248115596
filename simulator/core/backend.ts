/*
 * Links the phone to a development backend. A connect attempt fetches the games list, stores it on
 * the phone, then opens an event stream for the current push token, whose messages go to
 * `phone.push`. A failed fetch or stream leads to one retry timer that starts over from the fetch,
 * and a hub subscription reopens the stream when the token changes.
 */
import type { PushMessage } from '../../src/platform/push/types';
import type { Phone } from './phone';
import { rememberPartnerGames } from './partnerGames';
import { pageTimers } from './process';

const RETRY_MS = 15_000;

/**
 * Takes a bare list or an object with `games`, holding strings or objects with `packageName`;
 * other items are dropped. `{games: ['a.b', {packageName: 'c.d'}, {}, '']}` gives a.b and c.d, and
 * a body of another shape gives an empty list.
 */
function packageNames(body: unknown): string[] {
  const list = Array.isArray(body)
    ? body
    : body && typeof body === 'object' && Array.isArray((body as { games?: unknown }).games)
      ? (body as { games: unknown[] }).games
      : [];
  return list
    .map(item =>
      typeof item === 'string'
        ? item
        : item && typeof item === 'object'
          ? (item as { packageName?: unknown }).packageName
          : null,
    )
    .filter((name): name is string => typeof name === 'string' && name.length > 0);
}

function asPushMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { notification, data } = value as { notification?: unknown; data?: unknown };
    return {
      ...(notification && typeof notification === 'object'
        ? { notification: notification as PushMessage['notification'] }
        : {}),
      data: data && typeof data === 'object' ? (data as PushMessage['data']) : {},
    };
  } catch {
    return null;
  }
}

/**
 * Follows the development backend: its partner games for the install list, and
 * its push stream for the phone's current token. Without a backend the phone
 * works on and tries again now and then.
 */
export function followBackend(phone: Phone, origin: string): () => void {
  let stream: EventSource | null = null;
  let streamToken: string | null = null;
  let retry: ReturnType<typeof pageTimers.setTimeout> | null = null;
  let stopped = false;

  const schedule = () => {
    // `retry` is cleared before connecting, so a new failure can schedule the next attempt.
    if (retry === null && !stopped) retry = pageTimers.setTimeout(() => ((retry = null), void connect()), RETRY_MS);
  };

  const openStream = () => {
    const token = phone.getPushToken();
    if (stream && streamToken === token) return;
    stream?.close();
    stream = null;
    // Noted before the check below, so where EventSource is missing the subscription sees a
    // matching token and stays quiet.
    streamToken = token;
    if (token === null || typeof EventSource === 'undefined') return;
    stream = new EventSource(`${origin}/dev/push/stream?token=${encodeURIComponent(token)}`);
    stream.onmessage = event => {
      const message = asPushMessage(String(event.data));
      if (message) void phone.push(message);
      else phone.hub.log('push', 'unreadable message from the backend');
    };
    stream.onerror = () => {
      // Closing ends EventSource's own reconnecting; the cleared token lets the retry or a hub
      // change open a new stream.
      stream?.close();
      stream = null;
      streamToken = null;
      schedule();
    };
  };

  const connect = async () => {
    try {
      const answer = await fetch(`${origin}/dev/games`);
      // fetch resolves on HTTP error statuses too; throwing sends them to the same retry.
      if (!answer.ok) throw new Error(String(answer.status));
      const games: unknown = await answer.json();
      rememberPartnerGames(games);
      phone.partnerGames = packageNames(games);
      phone.backend = 'reachable';
      phone.hub.changed();
      openStream();
    } catch {
      phone.backend = 'unreachable';
      phone.hub.changed();
      schedule();
    }
  };

  const unsubscribe = phone.hub.subscribe(() => {
    if (phone.backend === 'reachable' && phone.getPushToken() !== streamToken) openStream();
  });
  void connect();
  return () => {
    // Set first, so a fetch that fails after this can't arm another timer.
    stopped = true;
    unsubscribe();
    stream?.close();
    if (retry !== null) pageTimers.clearTimeout(retry);
  };
}

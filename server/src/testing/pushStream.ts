import type { TestServer } from './testServer';

export interface PushStream {
  readonly headers: Headers;
  /** Resolves with the next `count` messages. */
  next(count?: number): Promise<unknown[]>;
  /**
   * Every message up to a marker sent now through "/dev/push": what the server had sent the
   * token before, and nothing that is merely late.
   */
  drain(): Promise<unknown[]>;
  close(): void;
}

/** The phone's side of the push relay for one token, as the simulator subscribes. */
export async function subscribeTo(server: TestServer, token: string, origin?: string): Promise<PushStream> {
  const abort = new AbortController();
  const response = await fetch(`${server.origin}/dev/push/stream?token=${encodeURIComponent(token)}`, {
    signal: abort.signal,
    headers: origin ? { Origin: origin } : {},
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const received: unknown[] = [];
  const pump = async (count: number) => {
    while (received.length < count) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event.split('\n').find(line => line.startsWith('data: '));
        if (data) received.push(JSON.parse(data.slice(6)));
      }
    }
    return received.splice(0, count);
  };
  const isMarker = (message: unknown) =>
    (message as { data?: { eventType?: string } }).data?.eventType === 'test_marker';
  return {
    headers: response.headers,
    next: (count = 1) => pump(count),
    async drain() {
      await server.request('/dev/push', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fcmToken: token, data: { eventType: 'test_marker' } }),
      });
      const before: unknown[] = [];
      for (;;) {
        const [message] = await pump(1);
        if (isMarker(message)) return before;
        before.push(message);
      }
    },
    close: () => abort.abort(),
  };
}

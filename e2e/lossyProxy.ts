import http from 'node:http';

/**
 * How an answer goes missing on its way back, after the backend has handled the request. A
 * "broken kept-alive connection" closes, without an answer, a connection that already carried
 * one: a browser sends the request again by itself then (only a proxy started with `keepAlive`
 * keeps connections for a second request).
 */
export type Loss = 'dropped connection' | 'gateway error' | 'broken kept-alive connection';

/** What the proxy does with a POST to a path in place of passing it on to the backend. */
type Fault =
  /** Answers itself, as a gateway whose upstream is down does: its own page, or nothing. */
  | { readonly status: number; readonly body: string; readonly contentType?: string }
  /** Holds the request open and never answers. */
  | 'hang'
  /** Closes the connection at once: the request never reaches the backend, no answer comes. */
  | 'drop';

/** Every path, where a test names a path. */
export const EVERY_PATH = '*';

export interface LossyProxy {
  readonly origin: string;
  /** The next POST to `path` reaches the backend, whose answer is then lost as `how` says. */
  loseNextAnswer(path: string, how: Loss): void;
  /** Every POST to `path` reaches the backend, whose answer is then lost as `how` says, until `passAgain(path)`. */
  loseAnswers(path: string, how: Loss): void;
  /** POSTs to `path` never reach the backend and meet `fault` instead, until `passAgain(path)`. */
  failInstead(path: string, fault: Fault): void;
  /** Ends `failInstead` and `loseAnswers` for `path`. */
  passAgain(path: string): void;
  /** How many POSTs to `path` met a fault of `failInstead`, and how many were passed on. */
  count(path: string): { readonly faulted: number; readonly passed: number };
  /** Passes every path on again and forgets the counts. */
  reset(): void;
  /** Answers to POSTs to these paths are held back until the returned release is called. */
  holdAnswers(paths: readonly string[]): () => void;
  /** Paths whose answers are held now, once per request. */
  held(): readonly string[];
  /** How many answers to POSTs to `path` were lost, as `loseNextAnswer` or `loseAnswers` asked. */
  lost(path: string): number;
  close(): Promise<void>;
}

// What a gateway in front of the backend sends when its upstream failed it: a page of its
// own, without the backend's CORS grant.
const GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A loopback HTTP proxy in front of the development backend, passing everything through but
 * what a test asks it to lose or hold back. Every answer closes its connection, unless started
 * with `keepAlive`: the browser sends a request again by itself when a kept-alive connection
 * closes without an answer, and the app would never see the loss.
 */
export async function startLossyProxy(
  port: number,
  backendOrigin: string,
  { keepAlive = false }: { readonly keepAlive?: boolean } = {},
): Promise<LossyProxy> {
  const backend = new URL(backendOrigin);
  const lostCounts = new Map<string, number>();
  const served = new WeakMap<object, number>();
  const losses = new Map<string, { readonly how: Loss; readonly once: boolean }>();
  const holds = new Set<string>();
  const waiting: { path: string; answer: () => void }[] = [];

  const faults = new Map<string, Fault>();
  const counts = new Map<string, { faulted: number; passed: number }>();

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    const onSocket = (served.get(req.socket) ?? 0) + 1;
    served.set(req.socket, onSocket);
    const fault = req.method === 'POST' ? (faults.get(path) ?? faults.get(EVERY_PATH)) : undefined;
    if (req.method === 'POST') {
      const counted = counts.get(path) ?? { faulted: 0, passed: 0 };
      counts.set(path, counted);
      if (fault) counted.faulted++;
      else counted.passed++;
    }
    if (fault) {
      req.resume();
      if (fault === 'hang') return;
      if (fault === 'drop') return void req.socket.destroy();
      // With the CORS grant for the page, as a gateway that adds it to every answer sends:
      // without it the browser turns the answer into a network error before the app sees its
      // status, while the phone, which knows no CORS, sees the status.
      res.writeHead(fault.status, {
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        Vary: 'Origin',
        Connection: 'close',
        ...(fault.contentType ? { 'Content-Type': fault.contentType } : {}),
      });
      res.end(fault.body);
      return;
    }
    const upstream = http.request(
      { host: backend.hostname, port: backend.port, method: req.method, path: req.url, headers: req.headers },
      answer => {
        const named = losses.has(path) ? path : EVERY_PATH;
        const found = req.method === 'POST' ? losses.get(named) : undefined;
        // A first request on its connection is not resent by the browser: its answer goes through.
        const lost = found?.how === 'broken kept-alive connection' && onSocket === 1 ? undefined : found;
        if (lost) {
          const loss = lost.how;
          if (lost.once) losses.delete(named);
          lostCounts.set(path, (lostCounts.get(path) ?? 0) + 1);
          // The whole answer is read first, so the backend has done its work when it is lost.
          answer.resume();
          answer.on('end', () => {
            if (loss !== 'gateway error') return void req.socket.destroy();
            res.writeHead(502, { 'Content-Type': 'text/html', Connection: 'close' });
            res.end(GATEWAY_PAGE);
          });
          return;
        }
        const pass = () => {
          res.writeHead(answer.statusCode ?? 502, {
            ...answer.headers,
            connection: keepAlive ? 'keep-alive' : 'close',
          });
          answer.pipe(res);
        };
        if (req.method === 'POST' && holds.has(path)) waiting.push({ path, answer: pass });
        else pass();
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  });
  // Idle connections stay for the browser's next request while a test types.
  if (keepAlive) server.keepAliveTimeout = 60_000;
  await new Promise<void>(resolve => server.listen(port, '127.0.0.1', resolve));

  const releaseAll = () => {
    for (const each of waiting.splice(0)) each.answer();
  };
  return {
    origin: `http://127.0.0.1:${port}`,
    loseNextAnswer: (path, how) => void losses.set(path, { how, once: true }),
    loseAnswers: (path, how) => void losses.set(path, { how, once: false }),
    failInstead: (path, fault) => void faults.set(path, fault),
    passAgain: path => {
      faults.delete(path);
      losses.delete(path);
    },
    count: path => ({ ...(counts.get(path) ?? { faulted: 0, passed: 0 }) }),
    reset: () => {
      faults.clear();
      losses.clear();
      counts.clear();
    },
    holdAnswers(paths) {
      for (const each of paths) holds.add(each);
      return () => {
        for (const each of paths) holds.delete(each);
        releaseAll();
      };
    },
    held: () => waiting.map(each => each.path),
    lost: path => lostCounts.get(path) ?? 0,
    close: () =>
      new Promise<void>(resolve => {
        releaseAll();
        // Held requests would keep it open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

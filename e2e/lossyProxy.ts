import http from 'node:http';

/** How an answer goes missing on its way back, after the backend has handled the request. */
export type Loss = 'dropped connection' | 'gateway error';

/** What the proxy does with a POST to a path in place of passing it on to the backend. */
export type Fault =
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
  close(): Promise<void>;
}

// What a gateway in front of the backend sends when its upstream failed it: a page of its
// own, without the backend's CORS grant.
const GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A loopback HTTP proxy in front of the development backend, passing everything through but
 * what a test asks it to lose or hold back. Every answer closes its connection: the browser
 * sends a request again by itself when a kept-alive connection closes without an answer (a
 * payout too, charged twice where the balance allows), and the app would never see the loss.
 */
export async function startLossyProxy(port: number, backendOrigin: string): Promise<LossyProxy> {
  const backend = new URL(backendOrigin);
  const losses = new Map<string, { readonly how: Loss; readonly once: boolean }>();
  const holds = new Set<string>();
  const waiting: { path: string; answer: () => void }[] = [];

  const faults = new Map<string, Fault>();
  const counts = new Map<string, { faulted: number; passed: number }>();

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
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
        const lost = req.method === 'POST' ? losses.get(named) : undefined;
        if (lost) {
          const loss = lost.how;
          if (lost.once) losses.delete(named);
          // The whole answer is read first, so the backend has done its work when it is lost.
          answer.resume();
          answer.on('end', () => {
            if (loss === 'dropped connection') return void req.socket.destroy();
            res.writeHead(502, { 'Content-Type': 'text/html', Connection: 'close' });
            res.end(GATEWAY_PAGE);
          });
          return;
        }
        const pass = () => {
          res.writeHead(answer.statusCode ?? 502, { ...answer.headers, connection: 'close' });
          answer.pipe(res);
        };
        if (req.method === 'POST' && holds.has(path)) waiting.push({ path, answer: pass });
        else pass();
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  });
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
    close: () =>
      new Promise<void>(resolve => {
        releaseAll();
        // Held requests would keep it open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

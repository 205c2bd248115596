import http from 'node:http';

/** How an answer goes missing on its way back, after the backend has handled the request. */
export type Loss = 'dropped connection' | 'gateway error';

export interface LossyProxy {
  readonly origin: string;
  /** The next POST to `path` reaches the backend, whose answer is then lost as `how` says. */
  loseNextAnswer(path: string, how: Loss): void;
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
  const losses = new Map<string, Loss>();
  const holds = new Set<string>();
  const waiting: { path: string; answer: () => void }[] = [];

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    const upstream = http.request(
      { host: backend.hostname, port: backend.port, method: req.method, path: req.url, headers: req.headers },
      answer => {
        const loss = req.method === 'POST' ? losses.get(path) : undefined;
        if (loss) {
          losses.delete(path);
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
    loseNextAnswer: (path, how) => void losses.set(path, how),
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
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

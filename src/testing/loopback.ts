import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
  /** Milliseconds to hold the answer back. */
  readonly delayMs?: number;
}

export type Route = (req: RecordedRequest) => Reply | Promise<Reply>;

export interface Loopback {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** Answers for a path; later calls replace earlier ones. */
  on(path: string, route: Route): void;
  close(): Promise<void>;
}

const json = (value: unknown): Reply => ({ body: JSON.stringify(value), contentType: 'application/json' });
export { json };

declare const __TEST_BACKEND_PORT__: number;

/** A real HTTP server on 127.0.0.1 with a route per path, recording every request. */
export async function startLoopback(port = 0): Promise<Loopback> {
  const routes = new Map<string, Route>();
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const route = routes.get(recorded.path.split('?')[0]);
      Promise.resolve(route ? route(recorded) : { status: 404, body: '' }).then(reply => {
        const send = () => {
          res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/plain' });
          res.end(reply.body ?? '');
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
  });
  await new Promise<void>(resolve => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${bound}`,
    requests,
    on: (path, route) => void routes.set(path, route),
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on which nothing listens: connections are refused. */
export async function refusedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>(resolve => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** The loopback server at the address the app under test is built to call. */
export function startTestBackend(): Promise<Loopback> {
  return startLoopback(__TEST_BACKEND_PORT__);
}

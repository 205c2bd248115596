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
  /** Closes the connection instead of answering: the route has run, its answer is lost. */
  readonly dropConnection?: boolean;
}

type Route = (req: RecordedRequest) => Reply | Promise<Reply>;

export interface Loopback {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** Answers for a path; later calls replace earlier ones. */
  on(path: string, route: Route): void;
  /** Runs `run` with nothing listening (connections refused), then serves again with the same routes. */
  offline<T>(run: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

const json = (value: unknown): Reply => ({ body: JSON.stringify(value), contentType: 'application/json' });
export { json };

declare const __TEST_BACKEND_PORT__: number;

interface ControlledLoopback extends Loopback {
  listen(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 with a route per path, recording every request. */
function createLoopback(port: number): ControlledLoopback {
  const routes = new Map<string, Route>();
  const requests: RecordedRequest[] = [];
  let bound = port;
  let server: http.Server | null = null;

  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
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
          if (reply.dropConnection) return void req.socket.destroy();
          res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/plain' });
          res.end(reply.body ?? '');
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
  };

  const listen = async () => {
    const listening = http.createServer(handle);
    await new Promise<void>(resolve => listening.listen(bound, '127.0.0.1', resolve));
    bound = (listening.address() as AddressInfo).port;
    server = listening;
  };
  const close = () =>
    new Promise<void>(resolve => {
      const closing = server;
      server = null;
      if (!closing) return resolve();
      closing.closeAllConnections();
      closing.close(() => resolve());
    });

  return {
    get origin() {
      return `http://127.0.0.1:${bound}`;
    },
    requests,
    on: (path, route) => void routes.set(path, route),
    listen,
    close,
    async offline(run) {
      await close();
      try {
        return await run();
      } finally {
        await listen();
      }
    },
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

/**
 * The test backend for one test file: listening from the file's start to its end,
 * its request record emptied before each test.
 */
export function testBackendPerFile(): Loopback {
  const loopback = createLoopback(__TEST_BACKEND_PORT__);
  beforeAll(() => loopback.listen());
  afterAll(() => loopback.close());
  beforeEach(() => {
    loopback.requests.length = 0;
  });
  return loopback;
}

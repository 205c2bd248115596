import http from 'node:http';
import { E2E_BACKEND_PORT, startDevBackend, type DevBackend } from './backend';

/** What the gateway does with a POST to a path in place of passing it on. */
export type Fault =
  /** Answers itself, as a proxy whose upstream is down answers: its own page, or nothing. */
  | { readonly status: number; readonly body: string; readonly contentType?: string }
  /** Holds the request open and never answers. */
  | 'hang';

export interface Gateway {
  readonly origin: string;
  /** POSTs to `path` meet `fault` from now on, until `pass(path)`. */
  fail(path: string, fault: Fault): void;
  pass(path: string): void;
  /** How many POSTs to `path` met a fault, and how many were passed on. */
  count(path: string): { readonly faulted: number; readonly passed: number };
  /** Passes every path on again and forgets the counts. */
  reset(): void;
  close(): Promise<void>;
}

export interface BackendBehindGateway {
  readonly backend: DevBackend;
  readonly gateway: Gateway;
  stop(): Promise<void>;
}

/** The development backend listens here, behind the gateway, which takes the suite's backend address. */
const BEHIND_GATEWAY_PORT = E2E_BACKEND_PORT + 1;

/**
 * A reverse proxy on loopback in front of `upstream`: everything passes through (the push
 * stream too) except the POSTs to paths told to fail. Its own answers carry the CORS grant for
 * the page's origin, as a gateway that adds it to every answer does; without it the browser
 * would turn any such answer into a network error before the app saw its status, while the
 * phone, which knows no CORS, sees the status.
 */
export async function startGateway(upstream: string, port: number): Promise<Gateway> {
  const faults = new Map<string, Fault>();
  const counts = new Map<string, { faulted: number; passed: number }>();
  const target = new URL(upstream);

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const fault = req.method === 'POST' ? faults.get(path) : undefined;
    const counted = counts.get(path) ?? { faulted: 0, passed: 0 };
    counts.set(path, counted);
    if (req.method === 'POST') {
      if (fault) counted.faulted++;
      else counted.passed++;
    }
    if (fault === 'hang') {
      req.resume();
      return;
    }
    if (fault) {
      req.resume();
      res.writeHead(fault.status, {
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        Vary: 'Origin',
        ...(fault.contentType ? { 'Content-Type': fault.contentType } : {}),
      });
      res.end(fault.body);
      return;
    }
    const forwarded = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      answer => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forwarded.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forwarded);
  });
  await new Promise<void>(resolve => server.listen(port, '127.0.0.1', resolve));

  return {
    origin: `http://127.0.0.1:${port}`,
    fail: (path, fault) => void faults.set(path, fault),
    pass: path => void faults.delete(path),
    count: path => ({ ...(counts.get(path) ?? { faulted: 0, passed: 0 }) }),
    reset: () => {
      faults.clear();
      counts.clear();
    },
    close: () =>
      new Promise<void>(resolve => {
        // Held requests and the push stream would keep it open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The development backend with a fresh database behind a gateway at the address the suite's
 * web build calls, so a test can make one path fail or hang while the rest works.
 */
export async function startDevBackendBehindGateway(): Promise<BackendBehindGateway> {
  const gatewayOrigin = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
  // The pictures and pages its answers point at go through the gateway as well.
  const backend = await startDevBackend({ port: BEHIND_GATEWAY_PORT, env: { BACKEND_PUBLIC_URL: gatewayOrigin } });
  const gateway = await startGateway(backend.origin, E2E_BACKEND_PORT).catch(async (e: unknown) => {
    await backend.stop();
    throw e;
  });
  return {
    backend,
    gateway,
    stop: async () => {
      await gateway.close();
      await backend.stop();
    },
  };
}

import path from 'node:path';

export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  readonly dbPath: string;
  /** Address at which the phone reaches this server; pictures, pages and links are built on it. */
  readonly publicUrl: string;
  /** How long a requested payout waits before it is delivered. */
  readonly payoutDeliveryMs: number;
  readonly bodyLimitBytes: number;
  /** One line per request on stdout. */
  readonly logRequests: boolean;
  /** CORS preflights get a request line too; off by default, they double every line of a browser's calls. */
  readonly logPreflights?: boolean;
}

const DEFAULT_PORT = 8081;
const DEFAULT_DB_PATH = path.resolve(__dirname, '../data/lumiqo.db');

function numberFrom(raw: string | undefined, fallback: number, name: string): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number; got "${raw}".`);
  return value;
}

export function configFromEnv(env: Readonly<Record<string, string | undefined>>): ServerConfig {
  const port = numberFrom(env.BACKEND_PORT, DEFAULT_PORT, 'BACKEND_PORT');
  const host = env.BACKEND_HOST || '127.0.0.1';
  return {
    host,
    port,
    dbPath: env.DB_PATH || DEFAULT_DB_PATH,
    publicUrl: (env.BACKEND_PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    payoutDeliveryMs: numberFrom(env.PAYOUT_DELIVERY_MS, 20_000, 'PAYOUT_DELIVERY_MS'),
    bodyLimitBytes: 256 * 1024,
    logRequests: env.BACKEND_QUIET !== '1',
    logPreflights: env.BACKEND_LOG_PREFLIGHTS === '1',
  };
}

import { Clock } from './clock';

export type ServiceName =
  | 'analytics'
  | 'attribution'
  | 'errorReporting'
  | 'sound'
  | 'permissions'
  | 'push'
  | 'notifications'
  | 'task'
  | 'links'
  | 'share'
  | 'review'
  | 'locale'
  | 'app';

/** One thing the app asked of a phone service, as the panel lists it. */
export interface ServiceLogEntry {
  readonly at: number;
  readonly service: ServiceName;
  readonly action: string;
  readonly detail?: { readonly [key: string]: unknown };
}

const LOG_LIMIT = 500;
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi;

/** Keeps bearer tokens out of the log even when a message carries one. */
export function redact<T>(value: T): T {
  if (typeof value === 'string') return value.replace(BEARER, '$1[hidden]') as T;
  if (Array.isArray(value)) return value.map(redact) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] =
        /secret|token|password|authorization/i.test(key) && typeof inner === 'string' ? '[hidden]' : redact(inner);
    }
    return out as T;
  }
  return value;
}

/** What the parts of the phone share: the clock, the change signal and the service log. */
export class Hub {
  readonly clock = new Clock(() => this.changed());
  private version = 0;
  private readonly subscribers = new Set<() => void>();
  private entries: ServiceLogEntry[] = [];

  changed(): void {
    this.version++;
    for (const subscriber of [...this.subscribers]) subscriber();
  }

  subscribe(subscriber: () => void): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  getVersion(): number {
    return this.version;
  }

  log(service: ServiceName, action: string, detail?: Record<string, unknown>): void {
    const entry: ServiceLogEntry = {
      at: this.clock.now(),
      service,
      action,
      ...(detail ? { detail: redact(detail) } : {}),
    };
    this.entries = [...this.entries.slice(-(LOG_LIMIT - 1)), entry];
    this.changed();
  }

  serviceLog(): readonly ServiceLogEntry[] {
    return this.entries;
  }

  reset(): void {
    this.clock.reset();
    this.entries = [];
    this.changed();
  }
}

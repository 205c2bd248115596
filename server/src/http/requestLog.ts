interface LogEntry {
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  /** The path without its query: tokens travel there (the push stream), so it is never kept. */
  readonly path: string;
  readonly status: number;
  readonly ms: number;
  readonly userId: number | null;
  readonly error: string | null;
}

const KEPT = 2000;

const EMAIL = /[^\s@/"'<>]+@[^\s@/"'<>]+/g;
const BEARER = /bearer\s+\S+/gi;

/** Masks e-mail addresses and bearer tokens in anything about to be logged. */
export function redact(text: string): string {
  return text.replace(BEARER, 'Bearer ***').replace(EMAIL, '***@***');
}

export const pathOnly = (url: string) => redact(url.split('?')[0]);

/** The requests received, in order, for tests that check what the app sent. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const full = { ...entry, seq: ++this.seq };
    this.entries.push(full);
    if (this.entries.length > KEPT) this.entries = this.entries.slice(-KEPT);
    return full;
  }

  since(seq: number): readonly LogEntry[] {
    return this.entries.filter(entry => entry.seq > seq);
  }

  get last(): number {
    return this.seq;
  }
}

export function logLine(entry: LogEntry): string {
  const user = entry.userId === null ? '' : ` user=${entry.userId}`;
  const error = entry.error === null ? '' : ` error=${entry.error}`;
  return `${entry.at} ${entry.method} ${entry.path} ${entry.status} ${entry.ms}ms${user}${error}`;
}

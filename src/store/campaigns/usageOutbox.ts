import type { KeyValueStore } from '../../platform/keyValue/types';
import { OUTBOX_INDEX_KEY, pageKey, pageOf, readIndex, readPage, writePage, type WaitingReport } from './outboxStorage';

/** A day of reports, one every five seconds. */
export const MAX_WAITING = 17_280;
/** Older reports are dropped: the backend no longer credits a day-old minute. */
export const MAX_AGE_MS = 24 * 60 * 60_000;

interface OutboxServices {
  readonly storage: KeyValueStore;
  readonly now: () => number;
  /** Tells the diagnostics log what was dropped. */
  readonly log: (message: string) => void;
}

const ascending = (a: number, b: number) => a - b;

/**
 * The usage reports the backend has not answered yet, kept in memory and written through to
 * the key-value store, where they outlive the process. One per worker: it reads the store
 * once, when it opens, and from then on only writes.
 */
export class UsageOutbox {
  /** Reports by page, each page in the order the reports were made. */
  private readonly pages = new Map<number, Map<string, WaitingReport>>();
  private readonly pageByKey = new Map<string, number>();
  private count = 0;
  private usage = 0;
  /** The pages the stored index lists; it always lists every page stored. */
  private indexed = new Set<number>();
  /** The stored index could not be read: it is written again whatever it lists. */
  private indexUnreadable = false;
  private readonly dirty = new Set<number>();
  private writes: Promise<void> = Promise.resolve();
  /** Keys whose request is under way, whichever run sent it. */
  private readonly sending = new Set<string>();
  readonly loaded: Promise<void>;

  constructor(private readonly services: OutboxServices) {
    this.loaded = this.load();
  }

  get size(): number {
    return this.count;
  }

  /** The foreground time of the waiting reports, in ms. */
  waitingUsage(): number {
    return this.usage;
  }

  /** Keeps a report and resolves once it is written (a failed write keeps it in memory). */
  add(report: WaitingReport): Promise<void> {
    this.dropStale();
    let overflow = 0;
    for (let oldest = this.oldestKey(); this.count >= MAX_WAITING && oldest !== null; oldest = this.oldestKey()) {
      this.remove(oldest);
      overflow += 1;
    }
    if (overflow > 0) this.services.log(`Usage outbox full: dropped the ${overflow} oldest waiting reports.`);
    this.insert(report);
    return this.flush();
  }

  /** Forgets a report the backend has answered. */
  settle(report: WaitingReport): Promise<void> {
    this.remove(report.key);
    return this.flush();
  }

  /** The oldest waiting reports, up to `limit`, but those whose request is under way. */
  oldest(limit: number): WaitingReport[] {
    const found: WaitingReport[] = [];
    for (const page of [...this.pages.keys()].sort(ascending)) {
      for (const report of this.pages.get(page)?.values() ?? []) {
        if (found.length >= limit) return found;
        if (!this.sending.has(report.key)) found.push(report);
      }
    }
    return found;
  }

  /** Runs `send` for a report, marked as under way until it ends, even when the run waiting for it is cancelled. */
  async whileSending<T>(report: WaitingReport, send: () => Promise<T>): Promise<T> {
    this.sending.add(report.key);
    try {
      return await send();
    } finally {
      this.sending.delete(report.key);
    }
  }

  /** Resolves once everything changed so far is written. */
  written(): Promise<void> {
    return this.writes;
  }

  private oldestKey(): string | null {
    if (this.pages.size === 0) return null;
    const first = Math.min(...this.pages.keys());
    return (this.pages.get(first)?.keys().next().value as string | undefined) ?? null;
  }

  private insert(report: WaitingReport): void {
    if (this.pageByKey.has(report.key)) return;
    const page = pageOf(report.madeAt);
    let reports = this.pages.get(page);
    if (!reports) {
      reports = new Map();
      this.pages.set(page, reports);
    }
    reports.set(report.key, report);
    this.pageByKey.set(report.key, page);
    this.count += 1;
    this.usage += report.usage;
    this.dirty.add(page);
  }

  private remove(key: string): void {
    const page = this.pageByKey.get(key);
    const reports = page === undefined ? undefined : this.pages.get(page);
    const report = reports?.get(key);
    if (page === undefined || !reports || !report) return;
    reports.delete(key);
    this.pageByKey.delete(key);
    this.count -= 1;
    this.usage -= report.usage;
    this.dirty.add(page);
    if (reports.size === 0) this.pages.delete(page);
  }

  /** Drops reports older than a day, counted in the diagnostics log. */
  private dropStale(): void {
    const limit = this.services.now() - MAX_AGE_MS;
    let dropped = 0;
    for (const page of [...this.pages.keys()].sort(ascending)) {
      if (page > pageOf(limit)) break;
      for (const report of [...(this.pages.get(page)?.values() ?? [])]) {
        if (report.madeAt >= limit) continue;
        this.remove(report.key);
        dropped += 1;
      }
    }
    if (dropped > 0) this.services.log(`Usage outbox: dropped ${dropped} reports older than 24 hours.`);
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.services.storage.getItem(key);
    } catch {
      return null;
    }
  }

  private async load(): Promise<void> {
    const index = readIndex(await this.read(OUTBOX_INDEX_KEY));
    const now = this.services.now();
    // Without an index to trust, every hour a report can still be waiting from is looked at.
    const first = pageOf(now - MAX_AGE_MS);
    const candidates = index ?? Array.from({ length: pageOf(now) + 2 - first }, (_, i) => first + i);
    const found = new Set<number>();
    // Only a page that holds what it should not is written again (and one that gets its report).
    const mended = new Set<number>();
    let unreadable = 0;
    for (const page of [...new Set(candidates)].sort(ascending)) {
      const raw = await this.read(pageKey(page));
      if (raw === null) continue;
      found.add(page);
      const read = readPage(raw);
      unreadable += read.unreadable;
      if (read.unreadable > 0) mended.add(page);
      for (const report of read.reports) {
        this.insert(report);
        if (pageOf(report.madeAt) !== page) mended.add(page).add(pageOf(report.madeAt));
      }
    }
    this.dirty.clear();
    for (const page of mended) this.dirty.add(page);
    this.indexed = index === null ? found : new Set(index);
    this.indexUnreadable = index === null;
    if (unreadable > 0) this.services.log(`Usage outbox: dropped ${unreadable} unreadable stored entries.`);
    this.dropStale();
    await this.flush();
  }

  /**
   * Writes what changed, one write after the other. The index never lacks a stored page: a
   * new page is indexed before it is written, an emptied one is removed before the index is.
   */
  private flush(): Promise<void> {
    const write = this.writes.then(() => this.writeChanges());
    this.writes = write.catch(() => undefined);
    return this.writes;
  }

  private async writeChanges(): Promise<void> {
    const pages = [...this.dirty];
    this.dirty.clear();
    try {
      const kept = new Set(this.pages.keys());
      const widened = new Set([...this.indexed, ...kept]);
      if (widened.size > this.indexed.size) await this.writeIndex(widened);
      for (const page of pages) {
        const reports = this.pages.get(page);
        if (reports) await this.services.storage.setItem(pageKey(page), writePage(reports.values()));
        else await this.services.storage.removeItem(pageKey(page));
      }
      if (this.indexUnreadable || this.indexed.size !== kept.size) await this.writeIndex(kept);
    } catch (failure) {
      // Written again with the next change.
      for (const page of pages) this.dirty.add(page);
      throw failure;
    }
  }

  private async writeIndex(pages: ReadonlySet<number>): Promise<void> {
    await this.services.storage.setItem(OUTBOX_INDEX_KEY, JSON.stringify([...pages].sort(ascending)));
    this.indexed = new Set(pages);
    this.indexUnreadable = false;
  }
}

import { hasText, isFiniteNumber } from '../guards';
import type { CampaignId, DeviceState } from './types';

/** A usage report kept until the backend has answered it. */
export interface WaitingReport {
  /** Its "Idempotency-Key": the same each time it is sent, so the backend credits it once. */
  readonly key: string;
  readonly packageName: string;
  readonly partnerCampaignId: CampaignId;
  /** Foreground time in ms, as the report carries it. */
  readonly usage: number;
  readonly deviceState: DeviceState;
  /** When the worker took it, on the phone's clock. */
  readonly madeAt: number;
}

// The waiting reports are kept in pages, one per hour of `madeAt`, and an index of the pages.
// A day of reports in one entry would be about 1.8 MB, written again every five seconds, and
// the phone's storage cannot read back an entry over 2 MB; a page holds an hour (about 75 kB).

/** The JSON list of the hours (`madeAt` / PAGE_MS) that have a page. */
export const OUTBOX_INDEX_KEY = 'usageOutbox';
const PAGE_MS = 60 * 60_000;

export const pageOf = (madeAt: number): number => Math.floor(madeAt / PAGE_MS);
export const pageKey = (page: number): string => `${OUTBOX_INDEX_KEY}.${page}`;

// A report as a page stores it: a list, not a record, since a full outbox holds 17,280 of them.
type StoredReport = [string, string, CampaignId, number, number, boolean, boolean];

const toStored = (r: WaitingReport): StoredReport => [
  r.key,
  r.packageName,
  r.partnerCampaignId,
  r.usage,
  r.madeAt,
  r.deviceState.isMoving,
  r.deviceState.isLayingFlat,
];

function fromStored(value: unknown): WaitingReport | null {
  if (!Array.isArray(value) || value.length !== 7) return null;
  const [key, packageName, partnerCampaignId, usage, madeAt, isMoving, isLayingFlat] = value as unknown[];
  if (!hasText(key) || !hasText(packageName) || !isFiniteNumber(madeAt)) return null;
  if (!hasText(partnerCampaignId) && !isFiniteNumber(partnerCampaignId)) return null;
  if (!isFiniteNumber(usage) || usage < 0) return null;
  if (typeof isMoving !== 'boolean' || typeof isLayingFlat !== 'boolean') return null;
  return { key, packageName, partnerCampaignId, usage, madeAt, deviceState: { isMoving, isLayingFlat } };
}

export const writePage = (reports: Iterable<WaitingReport>): string => JSON.stringify(Array.from(reports, toStored));

interface ReadPage {
  readonly reports: readonly WaitingReport[];
  /** Entries that could not be read: the page is written again without them. */
  readonly unreadable: number;
}

/** A page's reports that can be read; a page that is not a JSON list has none. */
export function readPage(raw: string | null): ReadPage {
  if (raw === null) return { reports: [], unreadable: 0 };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { reports: [], unreadable: 1 };
  }
  if (!Array.isArray(value)) return { reports: [], unreadable: 1 };
  const reports: WaitingReport[] = [];
  for (const entry of value) {
    const report = fromStored(entry);
    if (report) reports.push(report);
  }
  return { reports, unreadable: value.length - reports.length };
}

/** The hours the index lists; null when it cannot be read, and the pages must be looked for. */
export function readIndex(raw: string | null): readonly number[] | null {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return null;
    return value.filter((page): page is number => Number.isSafeInteger(page));
  } catch {
    return null;
  }
}

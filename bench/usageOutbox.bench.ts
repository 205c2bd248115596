import type { KeyValueStore } from '../src/platform/keyValue/types';
import { pageOf, writePage, type WaitingReport } from '../src/store/campaigns/outboxStorage';
import { MAX_AGE_MS, MAX_WAITING, UsageOutbox } from '../src/store/campaigns/usageOutbox';
import { median, percentile, report } from './report';

// The usage worker's outbox when a day of play waits (17,280 reports): what each report
// costs the worker while it waits (kept, written through, then forgotten once answered) and
// what a start costs (reading every page back). Beside it, the same day kept in one entry,
// as it would be without pages: written whole at every change.
const RUNS = 200;
const GOAL_MS = 2;
// The last seconds of an hour: the page a new report goes to already holds the hour's 719.
const NOW = Date.UTC(2026, 0, 10, 12, 59, 55);

const waiting = (i: number, madeAt: number): WaitingReport => ({
  key: `0b6f3c1e-8d5a-4f0e-9a51-${String(i).padStart(12, '0')}`,
  packageName: 'com.lumiqo.partner.skyforge',
  partnerCampaignId: 101,
  usage: 5000,
  deviceState: { isMoving: true, isLayingFlat: false },
  madeAt,
});
const day = Array.from({ length: MAX_WAITING - 1 }, (_, i) => waiting(i, NOW - MAX_AGE_MS + (i + 1) * 5000));

/** The phone's storage as the page's localStorage stands in for it: a map, counting what is written. */
function memoryStore() {
  const entries = new Map<string, string>();
  let written = 0;
  const storage: KeyValueStore = {
    getItem: async key => entries.get(key) ?? null,
    setItem: async (key, value) => {
      written += value.length;
      entries.set(key, value);
    },
    removeItem: async key => void entries.delete(key),
  };
  return { storage, entries, written: () => written };
}

async function fullOutbox(storage: KeyValueStore): Promise<UsageOutbox> {
  const outbox = new UsageOutbox({ storage, now: () => NOW, log: () => undefined });
  await outbox.loaded;
  // Stored as a worker leaves them, page by page.
  const pages = new Map<number, WaitingReport[]>();
  for (const r of day) pages.set(pageOf(r.madeAt), [...(pages.get(pageOf(r.madeAt)) ?? []), r]);
  await storage.setItem('usageOutbox', JSON.stringify([...pages.keys()]));
  for (const [page, list] of pages) await storage.setItem(`usageOutbox.${page}`, writePage(list));
  return outbox;
}

const timed = async (run: () => Promise<unknown>): Promise<number> => {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
};

it('a report while a day of play waits, and a start that reads it all back', async () => {
  const { storage, entries, written } = memoryStore();
  await fullOutbox(storage);
  const loads: number[] = [];
  let outbox: UsageOutbox | null = null;
  for (let run = 0; run < 20; run++) {
    loads.push(
      await timed(async () => {
        outbox = new UsageOutbox({ storage, now: () => NOW, log: () => undefined });
        await outbox.loaded;
      }),
    );
  }
  const open = outbox as unknown as UsageOutbox;
  expect(open.size).toBe(MAX_WAITING - 1);
  const stored = [...entries.values()].reduce((sum, value) => sum + value.length, 0);
  const largest = Math.max(...[...entries.values()].map(value => value.length));

  const perReport: number[] = [];
  const before = written();
  for (let run = 0; run < 20 + RUNS; run++) {
    const r = waiting(100_000 + run, NOW);
    const ms = await timed(async () => {
      await open.add(r);
      await open.settle(r);
    });
    if (run >= 20) perReport.push(ms);
  }
  const writtenPerReport = (written() - before) / (20 + RUNS);

  // The same day as one entry: both changes of a report write all of it.
  const single = memoryStore();
  const oneEntry: number[] = [];
  for (let run = 0; run < 40; run++) {
    oneEntry.push(
      await timed(async () => {
        await single.storage.setItem('usageOutbox', writePage(day));
        await single.storage.setItem('usageOutbox', writePage(day));
      }),
    );
  }
  const whole = (await single.storage.getItem('usageOutbox')) ?? '';

  process.stdout.write(
    `\nusage outbox, ${MAX_WAITING - 1} waiting: stored ${(stored / 1e6).toFixed(2)} M characters in ${entries.size} entries ` +
      `(largest ${(largest / 1000).toFixed(0)} k); start ${median(loads).toFixed(1)} ms; ` +
      `per report ${median(perReport).toFixed(2)} ms median, p95 ${percentile(perReport, 0.95).toFixed(2)} ms, ` +
      `${(writtenPerReport / 1000).toFixed(0)} k characters written; ` +
      `one entry of ${(whole.length / 1e6).toFixed(2)} M characters instead: ${median(oneEntry).toFixed(1)} ms per report\n`,
  );
  report(
    'usage outbox, worker time per report with a day waiting',
    `median ${median(perReport).toFixed(2)} ms, p95 ${percentile(perReport, 0.95).toFixed(2)} ms`,
    `median ≤ ${GOAL_MS} ms`,
    median(perReport) <= GOAL_MS,
  );
});

/*
 * Drives usage reports from dispatch to settlement and compares three views of the result: the
 * keys the backend received, the keys a fresh outbox reads from storage, and the waiting time in
 * the store's state. A mocked clock, shared by worker and helpers, decides which reports are stale
 * and when resends are allowed again, so tests advance it by hand. Tests that seed storage do so
 * before starting a store, because an outbox reads it once, on opening. The last suite opens
 * outboxes directly on generated contents.
 */
import fc from 'fast-check';
import { clearKeyValueStore, keyValue } from '../../platform/keyValue';
import { junk } from '../../testing/badAnswers';
import { json, testBackendPerFile, type Reply } from '../../testing/loopback';
import { recordingStore, waitUntil } from '../../testing/store';
import { FetchActiveCampaigns, PersistUsageAction, USAGE_UPDATE_WAITING_USAGE } from './actions';
import { deps } from './deps';
import { OUTBOX_INDEX_KEY, pageKey, pageOf, writePage, type WaitingReport } from './outboxStorage';
import { MAX_AGE_MS, MAX_WAITING, UsageOutbox } from './usageOutbox';
import { RESEND_PER_PASS } from './usageReports';

// The usage worker's outbox through the real store and workers, the real key-value store and a
// loopback backend: a report is kept until the backend settles it, survives a restart, and is
// sent again with its own key, oldest first, a few per pass, only while the backend answers.

const backend = testBackendPerFile();
const GAME = { packageName: 'com.partner.game1', partnerCampaignId: 1 };
const STATE = { isMoving: true, isLayingFlat: false };
const START = Date.UTC(2026, 0, 10, 12, 0, 0);

let now: number;
let logged: string[];
beforeEach(() => {
  clearKeyValueStore();
  now = START;
  logged = [];
  jest.spyOn(deps, 'now').mockImplementation(() => now);
  jest.spyOn(deps, 'logMessage').mockImplementation(message => void logged.push(message));
  backend.on('/usage', () => json({ coinsCredited: 5 }));
  backend.on('/usage/active-campaigns', () => json({ campaigns: [] }));
});
// Undoes the spies on deps and also the slow setItem one test puts on the shared keyValue, which
// would otherwise delay later writes.
afterEach(() => jest.restoreAllMocks());

/**
 * The action carries a key but no time: madeAt comes from the mocked clock when the worker handles
 * the report.
 */
const report = (key: string) => PersistUsageAction(GAME.packageName, GAME.partnerCampaignId, 5000, STATE, key);
const waiting = (key: string, madeAt: number, usage = 5000): WaitingReport => ({
  key,
  ...GAME,
  usage,
  deviceState: STATE,
  madeAt,
});
/** The keys of the /usage requests the backend received, in order. */
const sentKeys = () => backend.requests.filter(r => r.path === '/usage').map(r => r.headers['idempotency-key']);

/** Stores reports as a worker of an earlier process would have left them. */
async function leftWaiting(reports: readonly WaitingReport[]): Promise<void> {
  // Grouped by pageOf first, so that index and pages agree; within a page the order given is kept,
  // and oldest() returns it.
  const pages = new Map<number, WaitingReport[]>();
  for (const r of reports) pages.set(pageOf(r.madeAt), [...(pages.get(pageOf(r.madeAt)) ?? []), r]);
  await keyValue.setItem(OUTBOX_INDEX_KEY, JSON.stringify([...pages.keys()]));
  for (const [page, list] of pages) await keyValue.setItem(pageKey(page), writePage(list));
}

/** What a new process would find waiting: the keys, oldest first. */
async function storedKeys(): Promise<string[]> {
  // Opening an outbox is not a plain read: load() also drops what is stale by the mocked clock and
  // writes its repairs back. The log is discarded so that `logged` holds only the worker's
  // messages.
  const outbox = new UsageOutbox({ storage: keyValue, now: () => now, log: () => undefined });
  await outbox.loaded;
  return outbox.oldest(Number.MAX_SAFE_INTEGER).map(r => r.key);
}

/** A store whose worker has read the stored outbox: it tells the store how much play waits. */
async function started(waitingUsage = 0) {
  const recording = recordingStore();
  await waitUntil(() => recording.store.getState().usage.waitingUsage === waitingUsage);
  await recording.idle();
  return recording;
}

describe('a report is kept until the backend settles it', () => {
  // Only a final answer lets a report go, and the 409 is as final as the 200 with a JSON object.
  // In the other rows sendReport resolves to false, whether the answer is unusable or the
  // connection drops.
  it.each<[string, boolean, Reply]>([
    ['an acceptance', false, json({ coinsCredited: 5, coins: 105 })],
    ['a refusal, which is final', false, { status: 409, ...json({ statusCode: 409, error: 'not_installed' }) }],
    ['a server error record', true, { status: 500, ...json({ statusCode: 500, error: 'internal' }) }],
    ['an empty 503', true, { status: 503, body: '' }],
    ['a request to come back later', true, { status: 429, ...json({ statusCode: 429, error: 'slow_down' }) }],
    ['a token the backend did not take', true, { status: 401, ...json({ statusCode: 401, error: 'unauthorized' }) }],
    ["a gateway's page", true, { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['half a JSON text', true, { status: 200, body: '{"coins":', contentType: 'application/json' }],
    ['a JSON list', true, json([1, 2])],
    ['a dropped connection', true, { dropConnection: true }],
  ])('after %s, kept: %s', async (_name, kept, reply) => {
    backend.on('/usage', () => reply);
    const { store, idle } = await started();
    store.dispatch(report('k1'));
    await idle();

    expect(sentKeys()).toEqual(['k1']);
    expect(await storedKeys()).toEqual(kept ? ['k1'] : []);
    expect(store.getState().usage.waitingUsage).toBe(kept ? 5000 : 0);
  });

  it('is kept when no connection can be made', async () => {
    const { store, idle } = await started();
    await backend.offline(async () => {
      store.dispatch(report('k1'));
      await idle();
    });
    expect(await storedKeys()).toEqual(['k1']);
    expect(store.getState().usage.waitingUsage).toBe(5000);
  });

  it('is written before its request goes out', async () => {
    // A slow store, as a phone's can be: the request waits for the write.
    const write = keyValue.setItem.bind(keyValue);
    // Each write takes 50 ms, and a first report needs two: the index, then its page. A request
    // that did not wait for add() would arrive before the page is stored, and the handler would
    // find [].
    jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
      await new Promise(resolve => setTimeout(resolve, 50));
      await write(key, value);
    });
    const storedWhenSent: string[][] = [];
    backend.on('/usage', async () => {
      storedWhenSent.push(await storedKeys());
      return json({});
    });
    const { store, idle } = await started();
    store.dispatch(report('k1'));
    await idle();
    expect(storedWhenSent).toEqual([['k1']]);
  });

  it('stays when a newer report cancels the run waiting for its answer, and goes again with its key', async () => {
    const SLOW_MS = 300;
    // Only k1's first request is slow: when k1 comes again, sentKeys() is longer than 1 and the
    // answer is immediate.
    backend.on('/usage', req =>
      req.headers['idempotency-key'] === 'k1' && sentKeys().length === 1 ? { ...json({}), delayMs: SLOW_MS } : json({}),
    );
    const { store, idle } = await started();
    store.dispatch(report('k1'));
    await waitUntil(() => sentKeys().length === 1);
    store.dispatch(report('k2'));
    await idle();
    // Not sent again while its request is still under way; its late answer is dropped with its run.
    await new Promise(resolve => setTimeout(resolve, SLOW_MS + 50));
    // k2 was settled and its run did look for waiting reports, but oldest() skips k1 while it is
    // in `sending`.
    expect(sentKeys()).toEqual(['k1', 'k2']);
    expect(await storedKeys()).toEqual(['k1']);
    expect(store.getState().usage.waitingUsage).toBe(5000);

    now += 5000;
    store.dispatch(report('k3'));
    await idle();
    // whileSending has since taken k1 out of `sending`, so the run that settles k3 finds it.
    expect(sentKeys()).toEqual(['k1', 'k2', 'k3', 'k1']);
    expect(await storedKeys()).toEqual([]);
  });

  it('outlives the process: a new worker shows the waiting play at once and sends it with its key', async () => {
    const first = await started();
    await backend.offline(async () => {
      first.store.dispatch(report('k1'));
      await first.idle();
    });
    first.stop();

    const second = await started(5000);
    // A single update: nothing has been dispatched yet, so the 5000 comes from
    // showWaitingOnceOpen.
    expect(second.seen.filter(a => a.type === USAGE_UPDATE_WAITING_USAGE)).toEqual([
      { type: USAGE_UPDATE_WAITING_USAGE, usage: 5000 },
    ]);
    second.store.dispatch(report('k2'));
    await second.idle();
    expect(sentKeys()).toEqual(['k2', 'k1']);
    expect(second.store.getState().usage.waitingUsage).toBe(0);
  });
});

describe('waiting reports are sent again', () => {
  const thirty = Array.from({ length: 30 }, (_, i) => waiting(`w${i}`, START - 60_000 + i * 1000));
  const keys = (from: number, to: number) => thirty.slice(from, to).map(r => r.key);

  it(`oldest first, each with its own key and body, at most ${RESEND_PER_PASS} a pass`, async () => {
    await leftWaiting(thirty);
    const { store, idle } = await started(30 * 5000);

    store.dispatch(report('now1'));
    await idle();
    expect(sentKeys()).toEqual(['now1', ...keys(0, 12)]);
    // Index 0 is now1, so this is w0. Its key travels in the header, and madeAt is not sent.
    const resent = backend.requests.filter(r => r.path === '/usage')[1];
    expect(JSON.parse(resent.body)).toEqual({ ...GAME, usage: 5000, deviceState: STATE });

    // Another report of the same pass (a second game in front) sends only itself.
    store.dispatch(report('now2'));
    await idle();
    // The clock has not moved, so the 12 resends made at START still fill the share and mayResend
    // refuses.
    expect(sentKeys()).toEqual(['now1', ...keys(0, 12), 'now2']);

    // Exactly one pass: mayResend keeps times later than now - 5000, which is START itself, so all
    // 12 are forgotten and w12 to w23 go out. Six of the 30 remain.
    now += 5000;
    store.dispatch(report('now3'));
    await idle();
    expect(sentKeys()).toEqual(['now1', ...keys(0, 12), 'now2', 'now3', ...keys(12, 24)]);
    expect(await storedKeys()).toEqual(keys(24, 30));
    expect(store.getState().usage.waitingUsage).toBe(6 * 5000);
  });

  it('only after an answer that settles the own report, and no further than the first that does not', async () => {
    await leftWaiting(thirty.slice(0, 3));
    const { store, idle } = await started(3 * 5000);
    backend.on('/usage', () => ({ status: 503, body: '' }));
    store.dispatch(report('now1'));
    await idle();
    expect(sentKeys()).toEqual(['now1']);

    // Junk in answer to a resend: the backend is not to be trusted with more yet.
    backend.on('/usage', req =>
      req.headers['idempotency-key'] === 'w0' ? { status: 200, body: '<html>ok</html>' } : json({}),
    );
    now += 5000;
    store.dispatch(report('now2'));
    await idle();
    // now2 is settled and opens the way for w0, but w0's answer is not final and ends the loop
    // before w1.
    expect(sentKeys()).toEqual(['now1', 'now2', 'w0']);
    expect(await storedKeys()).toEqual(['w0', 'w1', 'w2', 'now1']);
  });

  it('after the once-a-minute refresh of the active campaigns, when nothing is played', async () => {
    await leftWaiting(thirty.slice(0, 2));
    const { store, idle } = await started(2 * 5000);
    store.dispatch(FetchActiveCampaigns());
    await idle();
    expect(sentKeys()).toEqual(['w0', 'w1']);
    expect(store.getState().usage.waitingUsage).toBe(0);
  });
});

describe('the stored outbox', () => {
  it(`holds a day at most: ${MAX_WAITING} reports, none older than 24 hours, the rest dropped and logged`, async () => {
    // One to three seconds past the limit. The day below runs in steps of 5 seconds and ends at
    // START exactly: 17,280 × 5000 ms = 86,400,000 ms, which is MAX_AGE_MS.
    const stale = [1, 2, 3].map(i => waiting(`stale${i}`, START - MAX_AGE_MS - i * 1000));
    const day = Array.from({ length: MAX_WAITING }, (_, i) => waiting(`d${i}`, START - MAX_AGE_MS + (i + 1) * 5000));
    await leftWaiting([...stale, ...day]);
    const { store, idle } = await started(MAX_WAITING * 5000);
    expect(logged).toEqual(['Usage outbox: dropped 3 reports older than 24 hours.']);

    await backend.offline(async () => {
      store.dispatch(report('new'));
      await idle();
    });
    const kept = await storedKeys();
    expect(kept).toHaveLength(MAX_WAITING);
    // At 17,280 reports add() removes one, d0, before inserting. The day's last report and 'new'
    // share the madeAt START; insertion order within the page puts 'new' last.
    expect([kept[0], kept[kept.length - 1]]).toEqual(['d1', 'new']);
    expect(logged[1]).toBe('Usage outbox full: dropped the 1 oldest waiting reports.');

    // A day later still waiting: dropped as it goes stale, counted.
    now += MAX_AGE_MS + 1000;
    await backend.offline(async () => {
      store.dispatch(report('later'));
      await idle();
    });
    expect(await storedKeys()).toEqual(['later']);
    // storedKeys() leaves stale reports out by itself, so this message is what shows that the
    // worker dropped them: d1 to d17279 and 'new'.
    expect(logged[2]).toBe(`Usage outbox: dropped ${MAX_WAITING} reports older than 24 hours.`);
  });

  const good = [waiting('g1', START - 3_600_000 * 2), waiting('g2', START - 3_600_000)];
  const pageOfGood = (i: number) => pageKey(pageOf(good[i].madeAt));
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'an index that is not JSON: the pages are looked for',
      async () => {
        await leftWaiting(good);
        // Without an index load() tries each page from pageOf(now - MAX_AGE_MS) to pageOf(now) +
        // 1, and both reports lie in that range.
        await keyValue.setItem(OUTBOX_INDEX_KEY, '[not json');
      },
      ['g1', 'g2'],
    ],
    [
      'a page that is not JSON: the other pages stay',
      async () => {
        await leftWaiting(good);
        await keyValue.setItem(pageOfGood(0), '{"half":');
      },
      ['g2'],
    ],
    [
      'entries of the wrong shape beside good ones: the good ones stay',
      async () => {
        await leftWaiting(good);
        // The last item has the seven fields of a stored report and is wrong only in its negative
        // usage.
        const junk = [5, null, 'text', ['k', 'pkg'], { key: 'k' }, ['k', 'pkg', 1, -5, START, true, false]];
        const page = JSON.parse((await keyValue.getItem(pageOfGood(1))) ?? '[]') as unknown[];
        await keyValue.setItem(pageOfGood(1), JSON.stringify([...junk, ...page, ...junk]));
      },
      ['g1', 'g2'],
    ],
    [
      'an index naming pages that are not there',
      async () => {
        await leftWaiting(good);
        // Pages 1 and 2 read as null and are skipped; the index then lists more pages than are
        // kept, so it is written again.
        await keyValue.setItem(
          OUTBOX_INDEX_KEY,
          JSON.stringify([1, 2, pageOf(START - 3_600_000 * 2), pageOf(START - 3_600_000)]),
        );
      },
      ['g1', 'g2'],
    ],
  ])('%s', async (_name, arrange, readable) => {
    await arrange();
    const { store, idle, workerErrors } = await started(readable.length * 5000);
    store.dispatch(report('now1'));
    await idle();

    expect(workerErrors()).toEqual([]);
    expect(sentKeys()).toEqual(['now1', ...readable]);
    expect(await storedKeys()).toEqual([]);
    // What could not be read is gone from the store too, not read again at every start.
    expect(JSON.parse((await keyValue.getItem(OUTBOX_INDEX_KEY)) ?? 'null')).toEqual([]);
    // Covers the spoilt page as well: load() marks a page with unreadable content dirty, and one
    // left without reports is removed, not rewritten.
    for (const each of good) expect(await keyValue.getItem(pageKey(pageOf(each.madeAt)))).toBeNull();
  });
});

describe('a stored outbox of generated junk', () => {
  // FUZZ_RUNS and FUZZ_SEED ask for a larger or another run.
  const RUNS = Number(process.env.FUZZ_RUNS || 30) * 2;
  const SEED = Number(process.env.FUZZ_SEED || 20261224) + 300;
  const HOUR = 3_600_000;
  const NOW = Date.UTC(2026, 0, 10, 12, 30);
  // The first page load() tries without an index. NOW is 12:30, so this page, starting at 12:00
  // the day before, is half stale and half fresh.
  const FIRST = pageOf(NOW - MAX_AGE_MS);

  // A report as a page stores it, or the same with one field of the wrong kind.
  const WRONG: readonly (readonly unknown[])[] = [
    ['', 5, null],
    ['', 7, null],
    [null, true, {}],
    [-1, '5000', null],
    ['12:00', null, false],
    [1, 'true', null],
    [0, 'false', null],
  ];
  const entry = (key: string, madeAt: number): unknown[] => [key, GAME.packageName, 1, 5000, madeAt, true, false];
  // By weight, 5 of 8 items are good, 2 have one wrong field and 1 is junk. Seven-element arrays
  // are filtered from the junk, since one might happen to be readable.
  const pageArb = (page: number, n: number) =>
    fc.array(
      fc.oneof(
        {
          weight: 5,
          arbitrary: fc.integer({ min: 0, max: HOUR - 1 }).map(at => ({ kind: 'good' as const, at: page * HOUR + at })),
        },
        {
          weight: 2,
          arbitrary: fc
            .tuple(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 0, max: 2 }))
            .map(([field, wrong]) => ({ kind: 'wrong' as const, field, wrong })),
        },
        {
          weight: 1,
          arbitrary: junk
            .filter(v => !(Array.isArray(v) && v.length === 7))
            .map(value => ({ kind: 'junk' as const, value })),
        },
      ),
      { maxLength: n },
    );
  // The same range load() searches without an index, so `expected` need not depend on whether the
  // index is readable. Chained, because the contents need one list for each generated page.
  const pagesArb = fc
    .uniqueArray(fc.integer({ min: FIRST, max: pageOf(NOW) + 1 }), { maxLength: 5 })
    .chain(pages => fc.tuple(fc.constant(pages), fc.tuple(...pages.map(page => pageArb(page, 8)))));
  // 'valid' is a marker, replaced by real JSON when stored; the other texts are written as they
  // stand.
  const textOf = fc.oneof(
    { weight: 4, arbitrary: fc.constant('valid') },
    fc.constantFrom('[{', '{"half":', '', 'null', '"text"', '{}', '[1,]'),
  );
  const world = fc.record({
    pages: pagesArb,
    index: textOf,
    pageTexts: fc.array(textOf, { minLength: 5, maxLength: 5 }),
  });

  it('opens on whatever it finds, keeps every readable report a day old or less and stores only them', async () => {
    await fc.assert(
      fc.asyncProperty(world, async ({ pages: [hours, contents], index, pageTexts }) => {
        // beforeEach runs once for the whole test, not for each generated case, so the previous
        // case's leftovers are cleared here.
        clearKeyValueStore();
        const expected: string[] = [];
        let n = 0;
        for (const [i, page] of hours.map((hour, j) => [j, hour] as const)) {
          const list = contents[i].map(item => {
            // Unique across pages: insert() ignores a key it already holds, which would leave
            // `expected` too long.
            const key = `r${n++}`;
            if (item.kind === 'junk') return item.value;
            if (item.kind === 'wrong') {
              // Recent and otherwise complete, so the one wrong field is the only reason to reject
              // it.
              const bad = entry(key, NOW - HOUR);
              bad[item.field] = WRONG[item.field][item.wrong];
              return bad;
            }
            return entry(key, item.at);
          });
          const readable = pageTexts[i] === 'valid';
          if (readable) {
            contents[i].forEach((item, at) => {
              // The boundary of dropStale: a report exactly MAX_AGE_MS old stays. There is no
              // upper bound, so one made after NOW is expected too.
              if (item.kind === 'good' && item.at >= NOW - MAX_AGE_MS) {
                expected.push((list[at] as string[])[0]);
              }
            });
          }
          await keyValue.setItem(pageKey(page), readable ? JSON.stringify(list) : pageTexts[i]);
        }
        await keyValue.setItem(OUTBOX_INDEX_KEY, index === 'valid' ? JSON.stringify(hours) : index);

        const open = async () => {
          const outbox = new UsageOutbox({ storage: keyValue, now: () => NOW, log: () => undefined });
          await outbox.loaded;
          return outbox.oldest(Number.MAX_SAFE_INTEGER).map(r => r.key);
        };
        const found = await open();
        // Sorted on both sides because `expected` follows the generated page order, while oldest()
        // goes by ascending page.
        expect([...found].sort()).toEqual([...expected].sort());
        // What it left stored is what it holds, read back alike.
        expect(await open()).toEqual(found);
      }),
      { numRuns: RUNS, seed: SEED },
    );
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startDevBackend, TEST_PORT_OFFSET, type DevBackend } from '../../e2e/backend';
import { launchBrowser, watchedPage } from '../../e2e/browser';
import { dispatchInApp, phoneDeviceId, registerThroughWizard, until } from '../../e2e/drive';
import { serveStatic, type StaticServer } from '../../e2e/staticServer';
import { percentile, report } from '../report';
import { buildWeb } from './build';
import { interactionProbeScript } from './interactionProbe';

// Taps, scrolling and the coin animations of a signed-in user on a phone-sized window with the CPU
// slowed 4× as on a mid-range phone. A tap is timed from its input event to the next frame, as
// interaction-to-next-paint is: the browser's own Event Timing entries (the interaction's longest),
// and a probe that notes the first frame that shows the tap's change. Scrolling counts long tasks
// (over 50 ms); the animations count frames missed between animation frames.
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU || 4);
const TAPS = Number(process.env.BENCH_TAPS || 20);
const TAP_GOAL_MS = 100;
const LONG_TASK_GOAL_MS = 50;
const DROPPED_GOAL = 0.05;
const OFFERS = 200;
const HISTORY = 1000;
const ANIMATION_RUNS = 5;
const BACKEND_PORT = 18380 + TEST_PORT_OFFSET;
const VIEWPORT = { width: 412, height: 915 };

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-bench-taps-'));
let browser: Browser;
let backend: DevBackend;
let site: StaticServer;
let page: Page;
let cdp: CDPSession;
let problems: string[];

const FIRST_CARD = '[data-testid^="offer-"][data-testid$="-details"]';
const CONTENT: Record<string, string> = {
  offers: FIRST_CARD,
  my_apps: '[data-testid="my-apps"]',
  payout: '[data-testid="payout-options"]',
};

beforeAll(async () => {
  const api = `http://127.0.0.1:${BACKEND_PORT}`;
  buildWeb(work, { env: { API_URL_SANDBOX: api, API_URL_PROD: api, POLICY_URL: `${api}/privacy` } });
  backend = await startDevBackend({ port: BACKEND_PORT, env: { BACKEND_QUIET: '1' } });
  site = await serveStatic(work);
  browser = await launchBrowser();
  ({ page, problems } = await watchedPage(browser, { measured: true }));
  await page.setViewportSize(VIEWPORT);
  await page.addInitScript(interactionProbeScript());
  await page.goto(site.origin);
  await registerThroughWizard(page);
  const devPost = (where: string, body: unknown) =>
    fetch(`${backend.origin}${where}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await devPost('/dev/offers', { count: OFFERS });
  await devPost('/dev/history', { deviceId: await phoneDeviceId(page), entries: HISTORY });
  // A restart: the returning user's app, with the long lists, every screen's code fetched once idle.
  await page.reload();
  await page.locator(FIRST_CARD).first().waitFor();
  await until(
    () => page.evaluate(() => window.phone.app.store()?.getState().offers.offers.length ?? 0),
    count => count === OFFERS,
  );
  await page.waitForTimeout(5000);
  cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}, 300_000);

afterAll(async () => {
  await page?.context().close();
  await browser?.close();
  await site?.close();
  await backend?.stop();
  fs.rmSync(work, { recursive: true, force: true });
});

afterEach(() => expect(problems).toEqual([]));

/** The centre of the visible part of the first element the selector names that shows on screen. */
async function centreOf(selector: string): Promise<{ x: number; y: number }> {
  const centre = await page.evaluate(sel => {
    for (const el of Array.from(document.querySelectorAll(sel))) {
      const box = el.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, window.innerWidth);
      if (bottom - top < 4 || right - left < 4) continue;
      const at = { x: (left + right) / 2, y: (top + bottom) / 2 };
      const hit = document.elementFromPoint(at.x, at.y);
      if (hit && (el.contains(hit) || hit.contains(el))) return at;
    }
    return null;
  }, selector);
  if (!centre) throw new Error(`nothing on screen for ${selector}`);
  return centre;
}

interface TapTime {
  /** From the input event to the drawn frame that shows the change. */
  readonly toFrame: number;
  /** The interaction's longest Event Timing entry; 16 stands for "under the 16 ms threshold". */
  readonly eventDuration: number;
}

/** One tap at the element's centre, timed until the frame that the armed check sees. */
async function tap(selector: string, kind: 'tab' | 'present', arg: unknown): Promise<TapTime> {
  const { x, y } = await centreOf(selector);
  await page.evaluate(([k, a]) => window.__bench.arm(k as 'present', a as string), [kind, arg] as const);
  await page.mouse.click(x, y);
  const shown = await until(
    () => page.evaluate(() => window.__bench.tap),
    value => value !== null,
    20_000,
  );
  if (!shown) throw new Error('no frame seen');
  // Event Timing entries are reported after the frame that ended them.
  await page.waitForTimeout(300);
  const eventDuration = await page.evaluate(
    at =>
      window.__bench.events
        .filter(e => e.id > 0 && e.start >= at - 1 && e.start <= at + 500)
        .reduce((longest, e) => Math.max(longest, e.duration), 16),
    shown.at,
  );
  return { toFrame: shown.shown - shown.at, eventDuration };
}

const tapTab = (route: string) => tap(`[data-testid="tab-${route}"]`, 'tab', [route, CONTENT[route]]);
const tapFor = (selector: string, shows: string) => tap(selector, 'present', shows);

const backKey = () => page.evaluate(() => window.phone.pressBack());
const gone = (selector: string) => page.locator(selector).first().waitFor({ state: 'detached', timeout: 10_000 });

function reportTaps(what: string, times: readonly TapTime[], detail?: string): void {
  const frame = times.map(t => t.toFrame);
  const events = times.map(t => t.eventDuration);
  const p75Frame = percentile(frame, 0.75);
  const p75Event = percentile(events, 0.75);
  report(
    `tap to next frame, ${what}`,
    `p75 ${p75Frame.toFixed(0)} ms to the frame that shows it (max ${Math.max(...frame).toFixed(0)}), ` +
      `interaction duration p75 ${p75Event.toFixed(0)} ms (max ${Math.max(...events).toFixed(0)}); ` +
      `${times.length} taps, CPU ${CPU_SLOWDOWN}× slower`,
    `p75 ≤ ${TAP_GOAL_MS} ms`,
    p75Frame <= TAP_GOAL_MS && p75Event <= TAP_GOAL_MS,
  );
  if (detail) process.stdout.write(`       ${detail}\n`);
}

/** The tab bar in front shows this tab selected and its content is drawn. */
const inFront = (route: string) => page.locator(`[data-testid="tab-${route}"][aria-selected="true"]:visible`).waitFor();

it('a tab press', async () => {
  const times: TapTime[] = [];
  const byRoute = new Map<string, TapTime[]>();
  const order = ['my_apps', 'payout', 'offers'];
  for (let i = 0; i < TAPS; i++) {
    const route = order[i % order.length];
    const time = await tapTab(route);
    times.push(time);
    byRoute.set(route, [...(byRoute.get(route) ?? []), time]);
    await inFront(route);
    // The fetches on focus come back and the header's fill starts, as between a user's taps.
    await page.waitForTimeout(1200);
  }
  const each = [...byRoute].map(
    ([route, list]) =>
      `${route} ${percentile(
        list.map(t => t.toFrame),
        0.75,
      ).toFixed(0)}/${percentile(
        list.map(t => t.eventDuration),
        0.75,
      ).toFixed(0)}`,
  );
  reportTaps('tab press', times, `by tab (p75 to frame / interaction, ms): ${each.join(', ')}`);
}, 300_000);

it('opening a prompt (the referral prompt from My Tasks)', async () => {
  await tapTab('my_apps');
  await page.waitForTimeout(1500);
  const times: TapTime[] = [];
  for (let i = 0; i < TAPS; i++) {
    times.push(await tapFor('[data-testid="referral-fab"]', '[data-testid="referral-offer"]'));
    await page.waitForTimeout(800);
    await backKey();
    await gone('[data-testid="referral-offer"]');
    await page.waitForTimeout(800);
  }
  reportTaps('opening a prompt', times);
}, 300_000);

it('opening a history sheet (payout history and coin changes in turn)', async () => {
  await tapTab('payout');
  await page.waitForTimeout(1500);
  const times: TapTime[] = [];
  for (let i = 0; i < TAPS; i++) {
    const [fab, list] =
      i % 2 === 0 ? ['payout-history-fab', 'payout-history-list'] : ['coin-change-history-fab', 'coin-change-list'];
    times.push(await tapFor(`[data-testid="${fab}"]`, `[data-testid="${list}"]`));
    await page.waitForTimeout(800);
    await backKey();
    await gone(`[data-testid="${list}"]`);
    await page.waitForTimeout(800);
  }
  reportTaps('opening a history sheet', times);
}, 300_000);

it('tapping PLAY & EARN (the install step dialog)', async () => {
  await tapTab('offers');
  await page.waitForTimeout(1500);
  const times: TapTime[] = [];
  for (let i = 0; i < TAPS; i++) {
    times.push(await tapFor('[data-testid$="-cta"][data-testid^="offer-"]', '[data-testid="offer-install-step"]'));
    await page.waitForTimeout(500);
    await backKey();
    await gone('[data-testid="offer-install-step"]');
    await page.waitForTimeout(800);
  }
  reportTaps('PLAY & EARN', times);
}, 300_000);

/** Frames the page missed while `run` went on: gaps between animation frames beyond one frame. */
async function droppedFrames(run: () => Promise<void>): Promise<{ dropped: number; frames: number }> {
  await page.evaluate(() => window.__bench.recordFrames());
  await run();
  const times = await page.evaluate(() => window.__bench.stopFrames());
  const interval = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < times.length; i++) dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / interval) - 1);
  return { dropped, frames: Math.max(0, times.length - 1) };
}

const walletCoins = () => page.evaluate(() => window.phone.app.store()?.getState().user.wallet?.coins ?? 0);
const setWallet = (coins: number) => dispatchInApp(page, { type: 'user-update-wallet', wallet: { coins } });

function reportDropped(what: string, runs: readonly { dropped: number; frames: number }[]): void {
  const dropped = runs.reduce((sum, r) => sum + r.dropped, 0);
  const frames = runs.reduce((sum, r) => sum + r.frames, 0);
  const share = dropped / (dropped + frames);
  const worst = Math.max(...runs.map(r => r.dropped / (r.dropped + r.frames)));
  report(
    `dropped frames, ${what}`,
    `${(share * 100).toFixed(1)} % (${dropped} of ${dropped + frames}; worst run ${(worst * 100).toFixed(1)} %; ` +
      `${runs.length} runs, CPU ${CPU_SLOWDOWN}× slower)`,
    `≤ ${DROPPED_GOAL * 100} %`,
    share <= DROPPED_GOAL,
  );
}

// The fill waits 800 ms, then takes 3 s times the fraction it moves to.
const FILL_DELAY_MS = 800;
const FULL_FILL_MS = 3000;
// The longest flight of a flying coin, then a little.
const FLIGHT_WINDOW_MS = 2900;

it("the header's fill", async () => {
  await tapTab('offers');
  await page.waitForTimeout(1500);
  const top = await page.evaluate(() => {
    const options = window.phone.app.store()?.getState().payout.payoutOptionCategories[0]?.payoutOptions ?? [];
    return Math.max(...options.map((o: { coins: number }) => o.coins));
  });
  const runs = [];
  for (let i = 0; i < ANIMATION_RUNS; i++) {
    // A rise from 0 moves only the fill: no flying coins, no badge.
    await setWallet(0);
    await page.waitForTimeout(FILL_DELAY_MS + 500);
    await setWallet(Math.floor(top * 0.9));
    await page.waitForTimeout(FILL_DELAY_MS + 50);
    runs.push(await droppedFrames(() => page.waitForTimeout(FULL_FILL_MS * 0.9 - 100)));
    await page.waitForTimeout(800);
  }
  reportDropped("header's fill", runs);
}, 300_000);

it('the flying coins of a rise on the offers', async () => {
  const runs = [];
  for (let i = 0; i < ANIMATION_RUNS; i++) {
    const coins = await walletCoins();
    runs.push(
      await droppedFrames(async () => {
        await setWallet(coins + 500);
        await page.waitForTimeout(FLIGHT_WINDOW_MS);
      }),
    );
    await gone('[data-testid="flying-coins"]');
    await page.waitForTimeout(2500);
  }
  reportDropped('flying coins (offers, with the fill and badge)', runs);
}, 300_000);

it('the burst and flying coins of a rise on My Tasks', async () => {
  await tapTab('my_apps');
  await page.waitForTimeout(1500);
  const runs = [];
  for (let i = 0; i < ANIMATION_RUNS; i++) {
    const coins = await walletCoins();
    runs.push(
      await droppedFrames(async () => {
        await setWallet(coins + 1000);
        await page.waitForTimeout(FLIGHT_WINDOW_MS);
      }),
    );
    await gone('[data-testid="coin-increase"]');
    await page.waitForTimeout(2500);
  }
  reportDropped('coin burst and flying coins (My Tasks, with the fill and badge)', runs);
}, 300_000);

/** Long tasks while `run` went on. */
async function longTasksDuring(run: () => Promise<void>): Promise<number[]> {
  const from = await page.evaluate(() => performance.now());
  await run();
  await page.waitForTimeout(500);
  return page.evaluate(since => window.__bench.longTasks.filter(t => t.start >= since).map(t => t.duration), from);
}

/** Wheels over the scroller until `done` holds, a step every 50 ms. */
async function wheelUntil(scroller: string, done: () => Promise<boolean>, limitMs: number): Promise<void> {
  const { x, y } = await centreOf(scroller);
  await page.mouse.move(x, y);
  const deadline = Date.now() + limitMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`${scroller}: not at its end after ${limitMs} ms`);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
}

const atEnd = (scroller: string) =>
  page.evaluate(sel => {
    const list = Array.from(document.querySelectorAll(sel)).find(el => el.getBoundingClientRect().height > 0);
    return list ? list.scrollTop + list.clientHeight >= list.scrollHeight - 2 : false;
  }, scroller);

function reportLongTasks(what: string, tasks: readonly number[]): void {
  const longest = tasks.length > 0 ? Math.max(...tasks) : 0;
  report(
    `long tasks while scrolling ${what}`,
    `${tasks.length} over 50 ms, longest ${longest.toFixed(0)} ms (CPU ${CPU_SLOWDOWN}× slower)`,
    `none over ${LONG_TASK_GOAL_MS} ms`,
    tasks.length === 0,
  );
}

it(`scrolling the offers list of ${OFFERS}`, async () => {
  await tapTab('offers');
  await page.waitForTimeout(1500);
  const list = '[data-testid="offers-list"]';
  const tasks = await longTasksDuring(() => wheelUntil(list, () => atEnd(list), 240_000));
  reportLongTasks(`${OFFERS} offers`, tasks);
}, 300_000);

it(`scrolling a coin history of ${HISTORY} entries`, async () => {
  await tapTab('payout');
  await page.waitForTimeout(1500);
  await page.mouse.click(...Object.values(await centreOf('[data-testid="coin-change-history-fab"]')));
  const list = '[data-testid="coin-change-list"]';
  await page.locator(list).waitFor();
  await page.waitForTimeout(1000);
  const loaded = () => page.evaluate(() => window.phone.app.store()?.getState().user.coinChange.length ?? 0);
  const tasks = await longTasksDuring(() =>
    wheelUntil(list, async () => (await loaded()) >= HISTORY && (await atEnd(list)), 280_000),
  );
  reportLongTasks(`${HISTORY} coin changes`, tasks);
}, 300_000);

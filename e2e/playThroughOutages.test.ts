import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { E2E_BACKEND_PORT, startDevBackend, type DevBackend } from './backend';
import { phoneDeviceId, registerThroughWizard, until } from './drive';
import { openWebAppPerTest } from './harness';
import { EVERY_PATH, startLossyProxy, type LossyProxy } from './lossyProxy';

// Ten minutes of play of one game with the backend cut four times (stopped, connections dropped,
// answers lost after the credit, a gateway's page) and the app killed once in the middle of an
// outage: in the end the backend has credited what the phone reported, each report once, and the
// line that told the user of the waiting play is gone. The page's clock is Playwright's, so the
// loop's five seconds pass in a few milliseconds; real time still flows between the steps.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

const GAME = { partnerCampaignId: 101, packageName: 'com.lumiqo.partner.skyforge' };
const PASS_MS = 5000;
const PASSES = 120; // ten minutes
const SHOTS = process.env.OUTBOX_SHOTS;

type Cut = 'stopped' | 'connections dropped' | 'answers lost after the credit' | 'a gateway page';
/** Passes of play, and cuts with the passes they last (20 to 60 s each). */
const SCHEDULE: readonly (number | readonly [Cut, number])[] = [
  10,
  ['stopped', 8],
  8,
  ['connections dropped', 6],
  8,
  ['answers lost after the credit', 10],
  8,
  ['a gateway page', 12],
];

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-e2e-outbox-'));
const startBackend = () =>
  startDevBackend({
    port: E2E_BACKEND_PORT + 1,
    dbPath: path.join(dir, 'backend.db'),
    env: { BACKEND_PUBLIC_URL: `http://127.0.0.1:${E2E_BACKEND_PORT}`, BACKEND_QUIET: '1' },
  });
const startProxy = () => startLossyProxy(E2E_BACKEND_PORT, backend.origin);

let backend: DevBackend;
let proxy: LossyProxy | null;
let page: Page;
/** POSTs to the backend's address still under way. */
let inFlight = 0;

beforeAll(async () => {
  backend = await startBackend();
  proxy = await startProxy();
});
afterAll(async () => {
  await proxy?.close();
  await backend?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});
const app = openWebAppPerTest({
  beforeLoad: async opened => {
    await opened.clock.install();
    const isPost = (r: { method(): string; url(): string }) =>
      r.method() === 'POST' && new URL(r.url()).port === String(E2E_BACKEND_PORT);
    opened.on('request', r => void (isPost(r) && inFlight++));
    opened.on('requestfinished', r => void (isPost(r) && inFlight--));
    opened.on('requestfailed', r => void (isPost(r) && inFlight--));
  },
  ready: opened => opened.getByTestId('route-Main').waitFor(),
});
beforeEach(() => {
  page = app().page;
});

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const shown = (testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`);

/** Waits until no request to the backend has been under way for a moment: a pass and its resends are done. */
async function calm(): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (let still = 0; still < 3; still = inFlight === 0 ? still + 1 : 0) {
    if (Date.now() > deadline) throw new Error(`${inFlight} requests still under way`);
    await sleep(25);
  }
}

let passesPlayed = 0;
async function play(passes: number): Promise<void> {
  for (let i = 0; i < passes; i++) {
    await page.clock.runFor(PASS_MS);
    await calm();
    passesPlayed++;
  }
}

async function cut(how: Cut): Promise<void> {
  if (how === 'stopped') {
    await proxy?.close();
    proxy = null;
    await backend.stop();
  } else if (how === 'connections dropped') proxy?.failInstead(EVERY_PATH, 'drop');
  else if (how === 'answers lost after the credit') proxy?.loseAnswers(EVERY_PATH, 'dropped connection');
  else proxy?.failInstead(EVERY_PATH, { status: 502, body: '<h1>502 Bad Gateway</h1>', contentType: 'text/html' });
}
async function bringBack(): Promise<void> {
  if (!proxy) {
    backend = await startBackend();
    proxy = await startProxy();
  }
  proxy.passAgain(EVERY_PATH);
}

const openGame = () => page.evaluate(pkg => window.phone.openApp(pkg), GAME.packageName);
const waitingUsage = () => page.evaluate(() => window.phone.app.store()?.getState().usage.waitingUsage ?? null);

/** LUMIQO in front for a moment: the line under the coins tells what waits. */
async function lookAtWaitingLine(shot: string): Promise<string> {
  await page.evaluate(() => window.phone.openApp('lumiqo'));
  const line = shown('waiting-play');
  await line.waitFor();
  const text = (await line.textContent()) ?? '';
  if (SHOTS) {
    await page.setViewportSize({ width: 412, height: 915 });
    await sleep(400);
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    await page.setViewportSize({ width: 1280, height: 900 });
  }
  return text;
}

/** Counts what the phone measured of the game in every usage answer the app got: what the loop reported. */
const countReportedPlay = () =>
  page.evaluate(pkg => {
    const bridge = window.phone.app.deviceBridge;
    const ask = bridge.getAppUsageV2.bind(bridge);
    const counted = { ms: 0, reports: 0 };
    (window as unknown as { reportedPlay: typeof counted }).reportedPlay = counted;
    bridge.getAppUsageV2 = window =>
      ask(window).then(answer => {
        if (Array.isArray(answer)) {
          for (const entry of answer) {
            if (entry.packageName !== pkg) continue;
            counted.ms += Number(entry.totalTime);
            counted.reports += 1;
          }
        }
        return answer;
      });
  }, GAME.packageName);
const reportedPlay = () =>
  page.evaluate(() => (window as unknown as { reportedPlay: { ms: number; reports: number } }).reportedPlay);

interface Credited {
  readonly partnerCampaignId: number;
  readonly usage: number;
  readonly idempotencyKey: string | null;
}
async function credited(deviceId: string): Promise<Credited[]> {
  const answer = await fetch(`${backend.origin}/dev/usage?deviceId=${encodeURIComponent(deviceId)}`);
  return ((await answer.json()) as { reports: Credited[] }).reports.filter(
    r => r.partnerCampaignId === GAME.partnerCampaignId,
  );
}

it('ten minutes of play through four outages and a killed app: every report credited, once', async () => {
  const deviceId = await phoneDeviceId(page);
  await registerThroughWizard(page);

  // The game clicked, installed, reported; usage access granted.
  await shown(`offer-${GAME.partnerCampaignId}-cta`).click({ force: true });
  await page.getByTestId('offer-install-step-confirm').click({ force: true });
  await page.getByTestId('sim-store').getByRole('button', { name: 'Install', exact: true }).click();
  await page.evaluate(() => window.phone.setUsageAccess(true));
  await page.evaluate(() => window.phone.openApp('lumiqo'));
  await until(
    () => page.evaluate(() => window.phone.app.keyValue.getItem('isUsagePermissionGranted')),
    flag => flag === 'true',
  );
  // The loop's next pass reports the install.
  await until(
    async () => {
      await play(1);
      return page.evaluate(() => window.phone.app.keyValue.getItem('installedCampaigns'));
    },
    list => list?.includes(GAME.packageName) === true,
  );
  passesPlayed = 0;

  await countReportedPlay();
  await openGame();
  const lines: [Cut, string][] = [];
  let creditedAnswersLost = 0;
  for (const step of SCHEDULE) {
    if (typeof step === 'number') {
      await play(step);
      continue;
    }
    const [how, passes] = step;
    proxy?.reset();
    await cut(how);
    await play(passes / 2);
    expect(await waitingUsage()).toBeGreaterThan(0);
    const shot = how === 'a gateway page' ? 'waiting-line-de' : `waiting-line-${how.replace(/ /g, '-')}`;
    if (how === 'connections dropped') {
      // Killed in the middle of the outage, and started again while it lasts: its start screen,
      // which cannot sign up now, shows no coins, so the line is looked at before.
      lines.push([how, await lookAtWaitingLine(shot)]);
      await page.evaluate(() => window.phone.killApp());
      await page.evaluate(() => window.phone.openApp('lumiqo'));
      await until(waitingUsage, waiting => (waiting ?? 0) > 0);
      await openGame();
    }
    await play(passes - passes / 2);
    if (how === 'answers lost after the credit') creditedAnswersLost = proxy?.count('/usage').passed ?? 0;
    if (how !== 'connections dropped') {
      lines.push([how, await lookAtWaitingLine(shot)]);
      await openGame();
    }
    await bringBack();
    if (how === 'answers lost after the credit') {
      // The last outage in German: a restart while the backend is there picks the phone's new language.
      await page.evaluate(() => window.phone.setLocales(['de-DE']));
      await page.evaluate(() => window.phone.restartApp());
      await shown('route-offers').waitFor({ timeout: 20_000 });
      await openGame();
    }
  }
  await play(PASSES - passesPlayed);

  // The last reports go out; then LUMIQO in front, where nothing waits any more.
  await until(
    async () => {
      await play(1);
      return waitingUsage();
    },
    waiting => waiting === 0,
    30_000,
  );
  await page.evaluate(() => window.phone.openApp('lumiqo'));
  await play(1);
  await shown('route-offers').waitFor();
  expect(await shown('waiting-play').count()).toBe(0);
  expect(await page.evaluate(() => window.phone.app.keyValue.getItem('usageOutbox'))).toBe('[]');

  const reported = await reportedPlay();
  const reports = await credited(deviceId);
  const keys = reports.map(r => r.idempotencyKey);
  expect(keys.every(key => typeof key === 'string')).toBe(true);
  expect(new Set(keys).size).toBe(keys.length);
  expect(reports.length).toBe(reported.reports);
  const creditedMs = reports.reduce((sum, r) => sum + r.usage, 0);
  expect(Math.abs(creditedMs - reported.ms)).toBeLessThanOrEqual(PASS_MS);
  expect(reported.ms).toBeGreaterThanOrEqual(9 * 60_000);
  // Reports credited whose answers were lost went again, and were answered without a second credit.
  expect(creditedAnswersLost).toBeGreaterThan(0);

  // The line showed in every outage, in the app's language.
  expect(lines.map(([how, text]) => [how, text.length > 0])).toEqual(
    SCHEDULE.filter((s): s is readonly [Cut, number] => typeof s !== 'number').map(([how]) => [how, true]),
  );
  expect(lines.slice(0, 3).map(([, text]) => text)).toEqual(
    lines.slice(0, 3).map(() => expect.stringMatching(/ of play waiting to be sent$/)),
  );
  expect(lines[3][1]).toMatch(/^Wird noch gesendet: .*Spielzeit$/);
}, 240_000);

import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { formatValueForCurrency } from '../src/store/utils';
import { startDevBackend, type DevBackend } from './backend';
import { backendLog as readBackendLog, registerThroughTheWizard, until, type LogEntry } from './drive';
import { openWebAppPerTest } from './harness';

// The road of one game as a user walks it, from a fresh install to a redeemed code, against
// the development backend: only the app's screens, the simulator's panel and `window.phone`
// drive it. At every step the backend's ledger and what the app shows must agree.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

const GAME = { partnerCampaignId: 101, packageName: 'com.lumiqo.partner.skyforge', title: 'Skyforge Legends' };
const SITTING_MINUTES = 5;
// Step screenshots, git-ignored.
const SHOTS = path.resolve(__dirname, 'artifacts/road');

let backend: DevBackend;
let page: Page;
const consoleErrors: string[] = [];

const backendLog = (since = 0) => readBackendLog(backend, since);
const posts = (entries: readonly LogEntry[], to: string) =>
  entries.filter(e => e.method === 'POST' && e.path === to).length;
// Each stack screen has its own header: the one in sight is the one the user reads.
const shown = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const text = (testId: string) => shown(testId).first().innerText();
const shot = (name: string) => page.locator('#phone').screenshot({ path: path.join(SHOTS, `${name}.png`) });

/** What the backend answers the app's own path for this user now: the ledger. */
async function ledger<T>(to: string): Promise<T> {
  const token = await page.evaluate(() => window.phone.app.keyValue.getItem('token'));
  const answer = await fetch(`${backend.origin}${to}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{}',
  });
  return (await answer.json()) as T;
}
const walletOnBackend = async () => (await ledger<{ coins: number }>('/user/wallet')).coins;

interface Option {
  readonly coins: number;
  readonly value: number;
  readonly currency: string;
}
/** "Next Payout for" as the header must show it: the cheapest option of the first category above the wallet. */
async function nextPayoutLine(coins: number): Promise<string | null> {
  const { categories } = await ledger<{ categories: { payoutOptions: Option[] }[] }>('/payout/options');
  const next = [...categories[0].payoutOptions].sort((a, b) => a.coins - b.coins).find(o => o.coins > coins);
  return next ? `Next Payout for ${next.currency}${formatValueForCurrency(next.currency, next.value)}` : null;
}

/** The header agrees with the backend's wallet: the coins, and the next payout they save for. */
async function headerFollowsLedger(): Promise<number> {
  let coins = -1;
  await until(
    async () => {
      coins = await walletOnBackend();
      const next = await nextPayoutLine(coins);
      const label = await text('coin-progress-label');
      const line = next ? await text('next-payout') : null;
      return { coins, label, line, next };
    },
    ({ coins: c, label, line, next }) => label.startsWith(`${c} `) && line === next,
    15_000,
  );
  return coins;
}

const launchNotifications = () =>
  page.evaluate(
    () =>
      window.phone.serviceLog('notifications').filter(e => e.action === 'shown' && e.detail?.id === 'start_app').length,
  );
const foreground = () => page.evaluate(() => window.phone.foreground());

/**
 * One sitting: the game in front, announced once by the launch notification, five minutes of
 * play on the phone's clock (credited through the panel's playtime control), then the home screen.
 */
async function sitting(): Promise<void> {
  const announced = await launchNotifications();
  const reports = posts(await backendLog(), '/usage');
  await page.evaluate(pkg => window.phone.openApp(pkg), GAME.packageName);
  await until(launchNotifications, n => n === announced + 1, 8_000);
  await until(backendLog, entries => posts(entries, '/usage') > reports, 8_000);
  await page.getByRole('tab', { name: 'Apps & usage', exact: true }).click();
  await page.getByRole('button', { name: `Add ${SITTING_MINUTES} minutes of Skyforge` }).click();
  await page
    .getByRole('status')
    .filter({ hasText: `+${SITTING_MINUTES} min` })
    .waitFor();
  await page.evaluate(ms => window.phone.advance(ms), SITTING_MINUTES * 60_000);
  // The launch notification has timed out on the phone's clock; the loop goes on reporting.
  expect(await page.evaluate(() => window.phone.notifications().some(n => n.id === 'start_app'))).toBe(false);
  const later = posts(await backendLog(), '/usage');
  await until(backendLog, entries => posts(entries, '/usage') > later, 8_000);
  await page.evaluate(() => window.phone.openApp('home'));
  expect(await launchNotifications()).toBe(announced + 1);
}

interface BackendCard {
  readonly title: string;
  readonly earnedCoins: number;
  readonly finishedChallengesCount: number;
  readonly challenges: readonly { title: string; unit: string }[];
}
const gameOnBackend = async () =>
  (await ledger<{ campaigns: BackendCard[] }>('/usage/active-campaigns')).campaigns.find(c => c.title === GAME.title);

/** The game's card on My Tasks shows the backend's coins, rank and today's minutes. */
async function cardFollowsLedger(): Promise<BackendCard> {
  const card = page.getByTestId(`my-app-${GAME.packageName}`);
  let game: BackendCard | undefined;
  await until(
    async () => {
      game = await gameOnBackend();
      const today = game?.challenges.find(c => c.title === 'Today');
      const shown = (await card.count()) > 0 ? await card.innerText() : '';
      return {
        shown,
        wanted: game ? [String(game.earnedCoins), String(game.finishedChallengesCount + 1), today?.unit] : [],
      };
    },
    ({ shown, wanted }) => wanted.length > 0 && wanted.every(part => part !== undefined && shown.includes(part)),
    15_000,
  );
  return game as BackendCard;
}

/** Kills the app and starts it again: what was earned and asked for is all still there, once. */
async function restart(): Promise<void> {
  await page.evaluate(() => window.phone.restartApp());
  await page.getByTestId('route-offers').waitFor();
  await headerFollowsLedger();
  // Nothing asks again for what was answered before the restart.
  expect(await page.getByTestId('usage-permission-request').count()).toBe(0);
  expect(await page.getByTestId('welcome-reward').count()).toBe(0);
}

beforeAll(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  backend = await startDevBackend({ env: { PAYOUT_DELIVERY_MS: '4000' } });
});
afterAll(() => backend?.stop());
// Before the harness's own, which closes the page.
afterEach(async () => {
  await shot('99-last');
  // Every request the app sent was answered, but for the two that a first start sends before it
  // has a token: the device report and the usage loop's first refresh. The browser notes each
  // refusal on the console; the backend's log names them.
  const log = await backendLog();
  const firstSignUp = log.find(e => e.path === '/user/anon')?.seq ?? Infinity;
  const refused = log.filter(e => e.status >= 400 && !(e.status === 401 && e.seq < firstSignUp));
  const errors = consoleErrors.filter(message => !message.startsWith('Failed to load resource'));
  expect({ errors, refused }).toEqual({ errors: [], refused: [] });
});
const app = openWebAppPerTest({
  beforeLoad: opened => {
    opened.on('console', message => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    return Promise.resolve();
  },
});
beforeEach(() => {
  page = app().page;
  consoleErrors.length = 0;
});

it('walks the road of one game from a fresh install to a redeemed code', async () => {
  // 1. Fresh install: the welcome view, the wizard, the registration.
  await page.getByTestId('welcome-view').waitFor();
  await shot('01-welcome');
  await page.getByTestId('register-step-agree').waitFor();
  await shot('02-wizard');
  await registerThroughTheWizard(page);
  await page.getByTestId('route-offers').waitFor();
  expect(posts(await backendLog(), '/user')).toBe(1);
  // TODO(push): the welcome gift by push, claimed; the header shows 3600 coins (a rise from 0 has no badge).
  await headerFollowsLedger();
  await shot('03-registered');

  // 2. Offers: PLAY & EARN, the install step, the store page, Install; usage access in the settings.
  await page.getByTestId('offer-101-cta').click({ force: true });
  await page.getByTestId('offer-install-step').getByText('INSTALL NOW').waitFor();
  await shot('04-install-step');
  await page.getByTestId('offer-install-step-confirm').click({ force: true });
  await page.getByTestId('sim-store').waitFor();
  expect(await foreground()).toEqual({ kind: 'store', packageName: GAME.packageName });
  await shot('05-store-page');
  await page.getByTestId('sim-store').getByRole('button', { name: 'Install', exact: true }).click();
  // Within one pass of the usage loop.
  const installed = await until(backendLog, entries => posts(entries, '/usage/install') === 1, 6_000);
  expect(installed.find(e => e.path === '/usage/install')?.status).toBe(200);
  await page.evaluate(() => window.phone.pressBack());
  const ask = page.getByTestId('usage-permission-request');
  await ask.waitFor();
  await shot('06-usage-permission');
  await page.getByTestId('usage-permission-request-cta').click({ force: true });
  await page.getByTestId('sim-settings').waitFor();
  await page.getByRole('switch', { name: 'Permit usage access' }).check();
  await shot('07-settings');
  await page.getByRole('button', { name: 'Back from settings' }).click();
  await ask.waitFor({ state: 'detached' });
  expect(await foreground()).toEqual({ kind: 'lumiqo' });
  await until(backendLog, entries => posts(entries, '/user/usage-permission') === 1);
  await shot('08-permission-granted');

  // 3. Ten minutes of play in two sittings, the home screen between them; the app is killed
  // and started again in the middle.
  const beforePlay = await walletOnBackend();
  await sitting();
  await page.evaluate(() => window.phone.advance(60_000));
  await restart();
  await page.getByTestId('tab-my_apps').click();
  const half = await cardFollowsLedger();
  expect(half.challenges.find(c => c.title === 'Today')?.unit).toBe(`${SITTING_MINUTES}/30 min today`);
  await shot('09-after-first-sitting');
  await page.evaluate(() => window.phone.openApp('home'));
  await sitting();
  const shownBefore = Number((await text('coin-progress-label')).split(' ')[0]);
  await page.evaluate(() => window.phone.openApp('lumiqo'));
  // The return reloads the wallet; the header, still open, shows the rise with its badge.
  await shown('coin-change-badge').waitFor();
  const rise = Number(/^\+(\d+) 🪙$/.exec(await text('coin-change-badge-text'))?.[1]);
  expect(rise).toBeGreaterThan(0);
  expect(shownBefore + rise).toBeLessThanOrEqual(await walletOnBackend());

  // 4. My Tasks shows the game with today's minutes and the coins it earned, to the coin.
  await expect(
    page.getByTestId('tab-bar').getByRole('tab', { name: 'My Tasks', exact: true }).getAttribute('aria-selected'),
  ).resolves.toBe('true');
  const played = await cardFollowsLedger();
  expect(played.challenges.find(c => c.title === 'Today')?.unit).toBe(`${2 * SITTING_MINUTES}/30 min today`);
  // Sixty coins a minute: ten minutes and the seconds the loop reported.
  expect(played.earnedCoins).toBeGreaterThanOrEqual(600);
  const afterPlay = await headerFollowsLedger();
  expect(afterPlay - beforePlay).toBe(played.earnedCoins);
  await shot('10-my-tasks');

  // A challenge completes while the game is played; its reward arrives by push.
  await page.getByTestId(`my-app-${GAME.packageName}`).getByTestId('my-app-head').click();
  await until(foreground, fg => fg.kind === 'game' && fg.packageName === GAME.packageName);
  await page.getByRole('tab', { name: 'Apps & usage', exact: true }).click();
  await page.getByRole('button', { name: 'Add 30 minutes of Skyforge' }).click();
  const done = await until(
    () => page.evaluate(() => window.phone.notifications().filter(n => n.data?.eventType === 'coins_challenge_done')),
    found => found.length > 0,
  );
  await shot('11-challenge-push');
  await page.evaluate(id => window.phone.pressNotification(id), done[0].id);
  await until(foreground, fg => fg.kind === 'lumiqo');
  const rewarded = await cardFollowsLedger();
  expect(rewarded.finishedChallengesCount).toBeGreaterThan(played.finishedChallengesCount);
  await headerFollowsLedger();
  await shot('12-challenge-rewarded');

  // TODO(payout, liveness): 5. the payout with the human check, the request and its history.
  // TODO: 6. the app killed and started again after the payout.
}, 170_000);

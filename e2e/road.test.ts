import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { formatValueForCurrency } from '../src/store/utils';
import type { DevBackend } from './backend';
import { backendLog as readBackendLog, phoneDeviceId, registerThroughTheWizard, until, type LogEntry } from './drive';
import { backendAndWebAppPerTest } from './harness';

// The road of one game as a user walks it, from a fresh install to a redeemed code, against
// the development backend: only the app's screens, the simulator's panel and `window.phone`
// drive it. At every step the backend's ledger and what the app shows must agree.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

const GAME = { partnerCampaignId: 101, packageName: 'com.lumiqo.partner.skyforge', title: 'Skyforge Legends' };
const WELCOME_GIFT = 3600;
const SITTING_MINUTES = 5;
// The cheapest gift card, which the road earns: its code is delivered and redeemed.
const PAYOUT = { value: 1, category: 'shopmax', coins: 3000 };
const MAIL = 'player@example.com';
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
/** The user's flags as the backend holds them; a development read that changes nothing. */
async function flagsOnBackend(): Promise<{ isLivenessEnabled: boolean; isLivenessVerified: boolean }> {
  const deviceId = await phoneDeviceId(page);
  const answer = await fetch(`${backend.origin}/dev/users/flags`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId }),
  });
  return (await answer.json()) as { isLivenessEnabled: boolean; isLivenessVerified: boolean };
}
const walletOnBackend = async () => (await ledger<{ coins: number }>('/user/wallet')).coins;

interface Payout {
  readonly status: string;
  readonly currency: string;
  readonly value: number;
  readonly securityCode: string;
  readonly redemptionUrl: string;
}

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
  await page.getByRole('button', { name: `Add ${SITTING_MINUTES} min of Skyforge` }).click();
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

/**
 * The game's card on My Tasks shows the backend's coins, rank and today's minutes. The loop's
 * last report of a game just left may land after the app's fetch; the card then shows it at the
 * next refresh, which a user brings about by leaving the app and coming back.
 */
async function cardFollowsLedger(): Promise<BackendCard> {
  const card = page.getByTestId(`my-app-${GAME.packageName}`);
  let game: BackendCard | undefined;
  let refreshed = Date.now();
  await until(
    async () => {
      game = await gameOnBackend();
      const today = game?.challenges.find(c => c.title === 'Today');
      const shown = (await card.count()) > 0 ? await card.innerText() : '';
      const wanted = game ? [String(game.earnedCoins), String(game.finishedChallengesCount + 1), today?.unit] : [];
      // A report covers the last five seconds of the phone.
      if (Date.now() - refreshed > 6_000) {
        await page.evaluate(() => window.phone.openApp('home').then(() => window.phone.openApp('lumiqo')));
        refreshed = Date.now();
      }
      return { shown, wanted };
    },
    ({ shown, wanted }) => wanted.length > 0 && wanted.every(part => part !== undefined && shown.includes(part)),
    20_000,
  );
  return game as BackendCard;
}

/** The payout history sheet lists the backend's payouts, the newest with the given status. */
async function historyFollowsLedger(status: 'requested' | 'delivered'): Promise<Payout> {
  const list = await ledger<Payout[]>('/payout/list');
  expect(list.map(p => p.status)).toEqual([status]);
  await shown('payout-history-fab').click();
  const sheet = page.getByTestId('payout-history-list');
  const amount = `${list[0].currency}${list[0].value.toFixed(2)} Payout`;
  await sheet.getByText(amount).waitFor();
  expect(await sheet.getByText(amount).count()).toBe(1);
  await sheet.getByText(status === 'requested' ? 'Processing ⌛' : '1. Copy Security Code').waitFor();
  return list[0];
}

/** The coin history sheet shows the backend's newest coin changes, in its order, each once. */
async function coinChangesFollowLedger(shotName: string): Promise<void> {
  const closeHistory = page.getByTestId('payout-history-close');
  if (await closeHistory.isVisible()) await closeHistory.click();
  await shown('coin-change-history-fab').click();
  const amounts = () =>
    page
      .getByTestId('coin-change-item')
      .evaluateAll(rows => rows.map(row => (row as HTMLElement).innerText.split('\n').filter(Boolean).pop()));
  await until(
    async () => {
      const { items } = await ledger<{ items: { coinChange: number }[] }>('/user/activity');
      const wanted = items.map(i => (i.coinChange > 0 ? `+${i.coinChange}` : String(i.coinChange)));
      return { wanted, rows: (await amounts()).slice(0, wanted.length) };
    },
    ({ wanted, rows }) => wanted.length > 0 && JSON.stringify(rows) === JSON.stringify(wanted),
  );
  await shot(shotName);
  await page.getByTestId('coin-change-close').click();
}

const webPage = () => page.locator('[data-testid="webview-page"] iframe');

/** The web view shows the delivered code's redemption page. */
async function redemptionPageShows({ redemptionUrl, securityCode }: Payout): Promise<void> {
  expect(redemptionUrl).toMatch(new RegExp(`^${backend.origin}/redeem/`));
  await webPage().waitFor();
  expect(await webPage().getAttribute('src')).toBe(redemptionUrl);
  await page.frameLocator('[data-testid="webview-page"] iframe').getByText(securityCode).waitFor();
}

/** Waits until a prompt has slid in and holds still, to be pictured. */
async function stillAt(part: Locator): Promise<void> {
  let last = '';
  await until(
    async () => {
      const box = await part.boundingBox();
      return box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'null';
    },
    box => {
      const same = box === last && box !== 'null';
      last = box;
      return same;
    },
  );
}

/** The panel's Backend tab: the backend demands the human check of this user, seen at its next sign-up. */
async function requireHumanCheck(): Promise<void> {
  await page.getByRole('tab', { name: 'Backend', exact: true }).click();
  await page.getByRole('button', { name: 'Require the check', exact: true }).click();
  await page
    .getByRole('status', { name: 'Human check setting' })
    .filter({ hasText: 'Human check required, not passed' })
    .waitFor();
}

/** The human check's prompt, then its page in the web view: the simulated camera check, then Pass. */
async function passHumanCheck(): Promise<number> {
  await stillAt(page.getByTestId('liveness-check-request'));
  await shot('15-human-check-prompt');
  await page.getByTestId('liveness-check-request-cta').click({ force: true });
  await page.getByTestId('route-webview').waitFor();
  const check = page.frameLocator('[data-testid="webview-page"] iframe');
  const pass = check.locator('#pass');
  await pass.waitFor();
  await shot('16-human-check-page');
  // A pointer click inside the frame of the scaled phone misses its hit-target check; the key works as a tap does.
  await pass.press('Enter');
  await page.getByTestId('route-webview').waitFor({ state: 'detached' });
  return Date.now();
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
  fs.rmSync(SHOTS, { recursive: true, force: true });
  fs.mkdirSync(SHOTS, { recursive: true });
});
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
const app = backendAndWebAppPerTest({
  backend: { env: { PAYOUT_DELIVERY_MS: '4000' } },
  beforeLoad: opened => {
    opened.on('console', message => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    return Promise.resolve();
  },
});
beforeEach(() => {
  ({ page, backend } = app());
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
  // The backend's "gift_welcome" push, then the prompt; claimed, its "coins_change" push brings the wallet.
  const gift = page.getByTestId('welcome-reward');
  await gift.getByText(`${WELCOME_GIFT} COINS`).waitFor();
  await shot('03-welcome-gift');
  await page.getByTestId('welcome-reward-cta').click({ force: true });
  await gift.waitFor({ state: 'detached' });
  await until(
    () => text('coin-progress-label'),
    label => label.startsWith(`${WELCOME_GIFT} `),
  );
  expect(await headerFollowsLedger()).toBe(WELCOME_GIFT);
  // A rise from 0 shows no badge; the first rise after it will.
  expect(await shown('coin-change-badge').count()).toBe(0);
  expect(posts(await backendLog(), '/reward')).toBe(1);
  await shot('04-gift-claimed');

  // 2. Offers: PLAY & EARN, the install step, the store page, Install; usage access in the settings.
  await page.getByTestId('offer-101-cta').click({ force: true });
  await page.getByTestId('offer-install-step').getByText('INSTALL NOW').waitFor();
  await shot('05-install-step');
  await page.getByTestId('offer-install-step-confirm').click({ force: true });
  await page.getByTestId('sim-store').waitFor();
  expect(await foreground()).toEqual({ kind: 'store', packageName: GAME.packageName });
  await shot('06-store-page');
  await page.getByTestId('sim-store').getByRole('button', { name: 'Install', exact: true }).click();
  // Within one pass of the usage loop.
  const installed = await until(backendLog, entries => posts(entries, '/usage/install') === 1, 6_000);
  expect(installed.find(e => e.path === '/usage/install')?.status).toBe(200);
  await page.evaluate(() => window.phone.pressBack());
  const ask = page.getByTestId('usage-permission-request');
  await ask.waitFor();
  await shot('07-usage-permission');
  await page.getByTestId('usage-permission-request-cta').click({ force: true });
  await page.getByTestId('sim-settings').waitFor();
  await page.getByRole('switch', { name: 'Permit usage access' }).check();
  await shot('08-settings');
  await page.getByRole('button', { name: 'Back from settings' }).click();
  await ask.waitFor({ state: 'detached' });
  expect(await foreground()).toEqual({ kind: 'lumiqo' });
  await until(backendLog, entries => posts(entries, '/user/usage-permission') === 1);
  await shot('09-permission-granted');

  // 3. Ten minutes of play in two sittings, the home screen between them; the app is killed
  // and started again in the middle.
  const beforePlay = await walletOnBackend();
  await sitting();
  await page.evaluate(() => window.phone.advance(60_000));
  // The backend will demand the human check before a payout; the app learns it at its next sign-up.
  await requireHumanCheck();
  await restart();
  await shown('tab-my_apps').click();
  const half = await cardFollowsLedger();
  expect(half.challenges.find(c => c.title === 'Today')?.unit).toBe(`${SITTING_MINUTES}/30 min today`);
  await shot('10-after-first-sitting');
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
  await shot('11-my-tasks');

  // A challenge completes while the game is played; its reward arrives by push.
  await page.getByTestId(`my-app-${GAME.packageName}`).getByTestId('my-app-head').click();
  await until(foreground, fg => fg.kind === 'game' && fg.packageName === GAME.packageName);
  await page.getByRole('tab', { name: 'Apps & usage', exact: true }).click();
  await page.getByRole('button', { name: 'Add 30 min of Skyforge' }).click();
  const done = await until(
    () => page.evaluate(() => window.phone.notifications().filter(n => n.data?.eventType === 'coins_challenge_done')),
    found => found.length > 0,
  );
  await shot('12-challenge-push');
  await page.evaluate(id => window.phone.pressNotification(id), done[0].id);
  await until(foreground, fg => fg.kind === 'lumiqo');
  const rewarded = await cardFollowsLedger();
  expect(rewarded.finishedChallengesCount).toBeGreaterThan(played.finishedChallengesCount);
  await headerFollowsLedger();
  await shot('13-challenge-rewarded');

  // 5. Payout: the cheapest option above the wallet is the next payout; the cheapest of all is requested.
  await shown('tab-payout').click();
  const option = shown(`payout-option-${PAYOUT.value}${PAYOUT.category}`);
  await option.waitFor();
  const beforePayout = await headerFollowsLedger();
  expect(beforePayout).toBeGreaterThanOrEqual(PAYOUT.coins);
  await shot('14-payout');
  await option.click();
  const request = page.getByTestId('payout-request');
  const passed = await passHumanCheck();
  await request.waitFor();
  // The payout screen shows first; the prompt follows about a second later.
  expect(Date.now() - passed).toBeGreaterThanOrEqual(800);
  // The page saved the pass before it told the app.
  expect((await flagsOnBackend()).isLivenessVerified).toBe(true);
  await page.getByTestId('payout-request-mail').fill(MAIL);
  await page.getByTestId('payout-request-mail-confirm').fill(MAIL);
  await shot('17-payout-request');
  await page.getByTestId('payout-request-cta').click({ force: true });
  await request.waitFor({ state: 'detached' });
  await until(
    () => ledger<{ status: string }[]>('/payout/list'),
    list => list.length === 1,
  );
  // Charged once, by its own coin change entry; the header follows the ledger, which a last
  // report of the game played a moment ago may still raise.
  const { items } = await ledger<{ items: { coinChange: number }[] }>('/user/activity');
  expect(items.filter(i => i.coinChange < 0).map(i => i.coinChange)).toEqual([-PAYOUT.coins]);
  expect(await headerFollowsLedger()).toBeLessThan(beforePayout);
  await historyFollowsLedger('requested');
  await shot('18-processing');
  await coinChangesFollowLedger('19-coin-changes');

  // Delivered: the screen shown afresh shows the code; copy, then redeem opens the redemption page.
  await until(
    () => ledger<{ status: string }[]>('/payout/list'),
    list => list[0]?.status === 'delivered',
  );
  await shown('tab-offers').click();
  await shown('tab-payout').click();
  const delivered = await historyFollowsLedger('delivered');
  await shot('20-delivered');
  const redeem = page.getByRole('button', { name: '2. Redeem Code' });
  expect(await redeem.isDisabled()).toBe(true);
  await page.getByRole('button', { name: '1. Copy Security Code' }).click();
  expect(await page.evaluate(() => window.phone.clipboard())).toBe(delivered.securityCode);
  await redeem.click();
  await page.getByTestId('route-webview').waitFor();
  await redemptionPageShows(delivered);
  await shot('21-redemption-page');

  // 6. Killed and started again after the payout: one payout, delivered; nothing earned twice.
  const coinsAfterPayout = await walletOnBackend();
  await restart();
  expect(await walletOnBackend()).toBe(coinsAfterPayout);
  await shown('tab-payout').click();
  await historyFollowsLedger('delivered');
  await coinChangesFollowLedger('22-after-restart');
  const log = await backendLog();
  expect([posts(log, '/payout'), posts(log, '/reward'), posts(log, '/usage/install')]).toEqual([1, 1, 1]);
}, 170_000);

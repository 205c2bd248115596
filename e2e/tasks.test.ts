import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import {
  backendLog as readBackendLog,
  dispatchInApp,
  phoneDeviceId,
  registerThroughWizard,
  until,
  WELCOME_GIFT_COINS,
  type LogEntry,
} from './drive';
import { backendAndWebAppPerTest } from './harness';

// The tasks tab against the development backend: a game played on the phone shows its coins,
// minutes and challenges; returning to the app refreshes them; taps open the game, its store
// page and the challenge explanation. Functions handed to page.evaluate avoid async/await and
// object spread (see docs/simulator.md).

const GAME = { partnerCampaignId: 101, packageName: 'com.lumiqo.partner.skyforge', title: 'Skyforge Legends' };
const SHOTS = process.env.SHOTS_DIR || os.tmpdir();
// The day's countdown in its clock form, which drops the hours in the day's last hour: 8:05:03, 59:32, 9.
const CLOCK = String.raw`(\d+:\d\d:\d\d|\d+:\d\d|\d+)`;

let backend: DevBackend;
let page: Page;

const backendLog = (since = 0) => readBackendLog(backend, since);
const posts = (entries: readonly LogEntry[], to: string) =>
  entries.filter(e => e.method === 'POST' && e.path === to).length;
const lastSeq = async () => (await backendLog()).at(-1)?.seq ?? 0;
const shot = (name: string) => page.locator('#phone').screenshot({ path: path.join(SHOTS, `tasks-${name}.png`) });
const card = () => page.getByTestId(`my-app-${GAME.packageName}`);

const dev = async (p: string, body: Record<string, unknown>) => {
  const answer = await fetch(`${backend.origin}${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId: await phoneDeviceId(page), ...body }),
  });
  expect(answer.status).toBe(200);
  return answer.json() as Promise<Record<string, unknown>>;
};

/** The offer's click, the store page's Install, and usage access through the prompt. */
async function installAndGrant(): Promise<void> {
  // The offers list is not on this screen's road: its play button's action, dispatched.
  await dispatchInApp(page, {
    type: 'offers-persist-click-offer',
    partnerCampaignId: GAME.partnerCampaignId,
    packageName: GAME.packageName,
    clickUrl: '',
    isClickForward: false,
  });
  await page.getByTestId('sim-store').getByRole('button', { name: 'Install', exact: true }).click();
  await until(backendLog, entries => posts(entries, '/usage/install') === 1, 6_000);
  await page.evaluate(() => window.phone.pressBack());
  await page.getByTestId('usage-permission-request-cta').click({ force: true });
  await page.getByRole('switch', { name: 'Permit usage access' }).check();
  await page.getByRole('button', { name: 'Back from settings' }).click();
  await page.getByTestId('usage-permission-request').waitFor({ state: 'detached' });
}

const cardText = () => card().innerText();

const app = backendAndWebAppPerTest({ firstScreen: 'register-step-agree' });
beforeEach(() => {
  ({ page, backend } = app());
});

interface BackendCard {
  readonly title: string;
  readonly earnedCoins: number;
  readonly finishedChallengesCount: number;
  readonly challenges: readonly { title: string; unit: string; progress: number; threshold: number }[];
}

/** What the backend answers the app for its games right now. */
async function backendCards(): Promise<BackendCard[]> {
  const token = await page.evaluate(() => window.phone.app.keyValue.getItem('token'));
  const answer = await fetch(`${backend.origin}/usage/active-campaigns`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{}',
  });
  return ((await answer.json()) as { campaigns: BackendCard[] }).campaigns;
}

const homeAndBack = async () => {
  await page.evaluate(() => window.phone.openApp('home'));
  await page.evaluate(() => window.phone.openApp('lumiqo'));
};

/**
 * The game's card shows what the backend holds: coins, rank and the day's minutes. The loop's
 * last report of a game left a moment ago may land after the app's fetch; then the next return
 * to the app, once that report is in, must show it.
 */
async function cardFollowsBackend(): Promise<BackendCard> {
  const deadline = Date.now() + 20_000;
  let refreshed = Date.now();
  for (;;) {
    const [game] = (await backendCards()).filter(c => c.title === GAME.title);
    const today = game.challenges.find(c => c.title === 'Today');
    const text = await cardText();
    const parts = [String(game.earnedCoins), String(game.finishedChallengesCount + 1), today?.unit ?? '?'];
    if (parts.every(part => text.includes(part))) return game;
    if (Date.now() > deadline) throw new Error(`card ${JSON.stringify(text)}, backend ${JSON.stringify(parts)}`);
    // A report covers the last five seconds.
    if (Date.now() - refreshed > 6_000) {
      await homeAndBack();
      refreshed = Date.now();
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

/** Real play on the phone, reported by the usage loop every five seconds. */
async function play(ms: number): Promise<void> {
  const before = posts(await backendLog(), '/usage');
  await new Promise(resolve => setTimeout(resolve, ms));
  await until(backendLog, entries => posts(entries, '/usage') >= before + Math.floor(ms / 5000) - 1);
}

it('shows a played game with its coins, minutes and challenges, follows the backend and reacts to taps', async () => {
  await registerThroughWizard(page);
  await page.locator('[data-testid="tab-my_apps"]:visible').click();
  // No game yet: only the account's own card, which the welcome gift brought.
  const bonus = page.getByTestId('my-app-com.lumiqo.account_bonus');
  await bonus.waitFor();
  await expect(bonus.innerText()).resolves.toContain(String(WELCOME_GIFT_COINS));
  await expect(card().count()).resolves.toBe(0);
  await expect(page.getByTestId('referral-fab').isVisible()).resolves.toBe(true);
  await shot('1-empty');

  // Install, grant usage access, play a while, and a minute more from the panel.
  await installAndGrant();
  await page.evaluate(pkg => window.phone.openApp(pkg), GAME.packageName);
  await play(11_000);
  await page.getByRole('button', { name: 'Add 5 min of Skyforge' }).click();
  await page.getByRole('status').filter({ hasText: '+5 min' }).waitFor();
  await page.evaluate(() => window.phone.openApp('lumiqo'));
  await card().waitFor();
  const first = await cardFollowsBackend();
  expect(first.earnedCoins).toBeGreaterThan(300);
  await expect(cardText()).resolves.toContain('5/30 min today');

  // A tap brings the installed game to the front: play on there, then from the panel.
  await card().getByTestId('my-app-head').click();
  await until(
    () => page.evaluate(() => window.phone.foreground()),
    fg => fg.kind === 'game' && fg.packageName === GAME.packageName,
  );
  await play(6_000);
  await page.getByRole('button', { name: 'Add 30 min of Skyforge' }).click();
  await page.getByRole('status').filter({ hasText: '+30 min' }).waitFor();
  const beforeReturn = await lastSeq();
  await homeAndBack();
  // The return loads the games again, the wallet rises and the coins fly.
  await page.getByTestId('flying-coin').first().waitFor({ state: 'attached' });
  await until(
    () => backendLog(beforeReturn),
    entries => posts(entries, '/usage/active-campaigns') >= 1 && posts(entries, '/usage/coin-boost') >= 1,
  );
  const second = await cardFollowsBackend();
  expect(second.earnedCoins).toBeGreaterThan(first.earnedCoins);
  await expect(cardText()).resolves.toContain('30/30 min today');

  // The finished playtime bar fills to the end.
  const today = card().getByTestId('challenge-row').filter({ hasText: 'min today' });
  await until(
    () =>
      Promise.all([
        today.getByTestId('challenge-fill').boundingBox(),
        today.getByTestId('challenge-progress').boundingBox(),
      ]),
    ([fill, bar]) => fill !== null && bar !== null && Math.abs(fill.width - bar.width) < 1,
  );
  await expect(card().getByTestId('limited-challenges').innerText()).resolves.toMatch(
    new RegExp(`Limited Offers\\s+${CLOCK}\\n`),
  );
  await expect(card().getByTestId('bonus-challenges').innerText()).resolves.toContain('Bonus Challenges');
  await shot('2-card');

  // The limited challenge explains itself.
  await card().getByTestId('limited-challenges').getByTestId('challenge-bar').click();
  const prompt = page.getByTestId('challenge-explanation');
  await prompt.getByText('Amazing', { exact: false }).waitFor();
  await expect(prompt.innerText()).resolves.toMatch(
    new RegExp(`LIMITED Offer![\\s\\S]*\\n${CLOCK}\\n[\\s\\S]*for Skyforge Legends`),
  );
  await expect(prompt.innerText()).resolves.toContain('1. Play 60 minutes today');
  await expect(prompt.innerText()).resolves.toContain('€0.50');
  await page.waitForTimeout(700);
  await shot('3-prompt');
  await page.getByTestId('challenge-explanation-cta').click({ force: true });
  await prompt.waitFor({ state: 'detached' });
  expect(await page.evaluate(() => window.phone.app.store()?.getState().usage.campaignOnTop)).toBeUndefined();

  // Uninstalled, the game's card leads to its store page.
  await page.evaluate(pkg => window.phone.uninstall(pkg), GAME.packageName);
  await card().getByTestId('my-app-head').click();
  await until(
    () => page.evaluate(() => window.phone.foreground()),
    fg => fg.kind === 'store' && fg.packageName === GAME.packageName,
  );
  await page.evaluate(() => window.phone.openApp('lumiqo'));

  // A bonus raises the account's own card, which leads to the offers.
  const bonusCoins = async () => (await backendCards()).find(c => c.title === 'Account Bonus')?.earnedCoins ?? 0;
  const bonusBefore = await bonusCoins();
  await dev('/dev/coins', { coins: 500 });
  await homeAndBack();
  await until(
    () => bonus.innerText(),
    text => text.includes(String(bonusBefore + 500)),
  );
  await expect(bonus.innerText()).resolves.toContain('Account Bonus');
  await shot('4-account-bonus');
  await bonus.getByTestId('my-app-head').click();
  await page.getByTestId('route-offers').waitFor();

  // The challenge version, seen at the next sign-up: a play panel on the game's card only.
  await dev('/dev/users/flags', { isChallengeVersion: true });
  await page.evaluate(() => window.phone.restartApp());
  await page.locator('[data-testid="tab-my_apps"]:visible').click();
  await card().getByTestId('my-app-play').waitFor();
  await expect(bonus.getByTestId('my-app-play').count()).resolves.toBe(0);
  await shot('5-challenge-version');
}, 180_000);

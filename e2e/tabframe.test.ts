import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startDevBackend, type DevBackend } from './backend';
import { headerCoins, registerThroughWizard, until, WELCOME_GIFT_COINS } from './drive';
import { openWebAppPerTest } from './harness';

// The tab frame against the development backend: the coin header, the tab bar, the boost
// button and prompt, and coins credited from the simulator's panel. The backend's pushes
// reach the phone while the app is away; coming back to the front reloads wallet and boost.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

let backend: DevBackend;
let page: Page;

const SHOTS = process.env.SHOTS_DIR || os.tmpdir();
const shot = (name: string) => page.locator('#phone').screenshot({ path: path.join(SHOTS, `tabframe-${name}.png`) });

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(async () => {
  await backend?.stop();
});
const app = openWebAppPerTest();
beforeEach(() => {
  page = app().page;
});

const text = (testId: string) => page.getByTestId(testId).innerText();
const tabs = () =>
  page
    .getByTestId('tab-bar')
    .getByRole('tab')
    .evaluateAll(list =>
      list.map(tab => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')] as [string, string]),
    );
const inStore = () =>
  page.evaluate(() => {
    const state = window.phone.app.store()?.getState();
    return { coins: state?.user.wallet?.coins, boost: state?.notificationListener.coinBoost ?? null };
  });

/** Records, in the page, when the coin-change badge is first drawn and when it is taken away again. */
const watchBadge = () =>
  page.evaluate(() => {
    const times: { shown?: number; gone?: number } = {};
    (window as unknown as { badgeTimes: typeof times }).badgeTimes = times;
    const observer = new MutationObserver(() => {
      const there = document.querySelector('[data-testid="coin-change-badge"]') !== null;
      if (there && times.shown === undefined) times.shown = performance.now();
      if (!there && times.shown !== undefined) {
        times.gone = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
const badgeShownMs = () =>
  page.evaluate(() => {
    const { shown, gone } = (window as unknown as { badgeTimes: { shown?: number; gone?: number } }).badgeTimes;
    return shown === undefined || gone === undefined ? null : gone - shown;
  });

/** Leaves the app for the home screen, runs a control of the panel's Backend tab, and waits for the push. */
async function fromThePanelWhileAway(control: string, field: string, value: string, eventType: string) {
  const pushed = () =>
    page.evaluate(type => window.phone.notifications().filter(n => n.data?.eventType === type).length, eventType);
  const before = await pushed();
  await page.evaluate(() => window.phone.openApp('home'));
  await page.getByRole('tab', { name: 'Backend', exact: true }).click();
  await page.getByLabel(field, { exact: true }).fill(value);
  await page.getByRole('button', { name: control, exact: true }).click();
  await until(pushed, count => count > before);
  await page.evaluate(() => window.phone.openApp('lumiqo'));
}

it('shows header and tab bar on the offers, a boost that counts down and ends, and credited coins with their badge', async () => {
  await registerThroughWizard(page);
  await until(
    () => text('next-payout'),
    line => line === 'Next Payout for €5.00',
  );
  // The welcome gift is the wallet's first credit.
  expect(await text('coin-progress-label')).toBe(`${WELCOME_GIFT_COINS} / 15000 Coins`);
  expect(await tabs()).toEqual([
    ['New', 'true'],
    ['My Tasks', 'false'],
    ['Payout', 'false'],
  ]);
  await shot('1-offers');

  // The back key on the offers changes nothing: the app stays in front on the offers.
  await page.evaluate(() => window.phone.pressBack());
  expect(await page.evaluate(() => window.phone.foreground())).toEqual({ kind: 'lumiqo' });
  expect(await tabs()).toContainEqual(['New', 'true']);

  // A first credit from 0 (the gift) rose without a badge; the next ones show the exact rise.
  expect(await page.getByTestId('coin-change-badge').count()).toBe(0);
  const base = await headerCoins(page);
  await watchBadge();
  await fromThePanelWhileAway('Credit coins', 'Coins to credit', '500', 'coins_change');
  await until(
    () => text('coin-progress-label'),
    label => label === `${base + 500} / 15000 Coins`,
  );
  expect(await text('coin-change-badge-text')).toBe('+500 🪙');
  await page.getByTestId('coin-change-badge').waitFor({ state: 'detached', timeout: 6000 });
  // Four seconds, then a 200 ms fade.
  expect(await badgeShownMs()).toBeGreaterThanOrEqual(4000);
  expect(await badgeShownMs()).toBeLessThan(4800);
  await fromThePanelWhileAway('Credit coins', 'Coins to credit', '25', 'coins_change');
  await page.getByTestId('coin-change-badge').waitFor();
  expect(await text('coin-change-badge-text')).toBe('+25 🪙');
  expect(await text('coin-progress-label')).toBe(`${base + 525} / 15000 Coins`);
  expect(await page.getByTestId('flying-coin').count()).toBe(10);
  await page.waitForTimeout(500);
  await shot('2-badge-and-flying-coins');
  await page.getByTestId('coin-change-badge').waitFor({ state: 'detached', timeout: 6000 });

  // A boost started from the panel: the tasks tab shows its button, which opens the prompt.
  await fromThePanelWhileAway('Start coin boost', 'Boost minutes', '2', 'coins_boost_active');
  await until(inStore, state => state.boost !== null);
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'My Tasks', exact: true }).click();
  await page.getByTestId('coin-boost-fab').waitFor();
  expect(await text('coin-boost-fab-time')).toMatch(/^00:0[12]:\d\d$/);
  await shot('3-boost-button');
  await page.getByTestId('coin-boost-fab').click();
  await page.getByTestId('coin-boost').waitFor();
  await until(
    () => text('coin-boost-time'),
    time => /^00:0[12]:\d\d$/.test(time),
  );
  const first = await text('coin-boost-time');
  await until(
    () => text('coin-boost-time'),
    time => time !== first,
  );
  await page.waitForTimeout(300);
  await shot('4-boost-prompt');

  // Past the boost's end on the phone's clock the prompt closes itself and the boost is gone.
  await page.evaluate(() => window.phone.advance(121_000));
  await page.getByTestId('coin-boost').waitFor({ state: 'detached', timeout: 3000 });
  expect(await page.getByTestId('coin-boost-fab').count()).toBe(0);
  expect((await inStore()).boost).toBeNull();

  // On the tasks tab a rise also bursts coins at the bottom, above the tab bar.
  await fromThePanelWhileAway('Credit coins', 'Coins to credit', '1000', 'coins_change');
  await page.getByTestId('coin-increase').waitFor();
  // The offers beneath in the stack fly theirs too, out of sight.
  expect(await page.locator('[data-testid="flying-coin"]:visible').count()).toBe(20);
  await page.locator('[data-testid="coin-burst-player"] svg').waitFor();
  await page.waitForTimeout(350);
  await shot('5-tasks-burst');
  // It takes itself away once played.
  await page.getByTestId('coin-increase').waitFor({ state: 'detached', timeout: 3000 });
});

import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { dispatchInApp, headerCoins, registerThroughWizard, until, WELCOME_GIFT_COINS } from './drive';
import { backendAndWebAppPerTest } from './harness';

// The tab frame against the development backend: the coin header, the tab bar, the boost
// button and prompt, coins credited from the simulator's panel, and the back key between tabs.
// The backend's pushes reach the phone while the app is away; coming back to the front reloads
// wallet and boost.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

let page: Page;

const SHOTS = process.env.SHOTS_DIR || os.tmpdir();
const shot = (name: string) => page.locator('#phone').screenshot({ path: path.join(SHOTS, `tabframe-${name}.png`) });

const app = backendAndWebAppPerTest();
beforeEach(() => {
  page = app().page;
});

// The screens beneath the one in front and the tabs drawn ahead of their showing hold the same elements, hidden.
const shown = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const text = (testId: string) => shown(testId).innerText();
const bar = () => shown('tab-bar');
const tabs = () =>
  bar()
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

/** Records, in the page, the most flying coins drawn at once from now on: a flight may be over before a look. */
const watchFlyingCoins = () =>
  page.evaluate(() => {
    const seen = window as unknown as { mostFlyingCoins: number };
    seen.mostFlyingCoins = 0;
    new MutationObserver(() => {
      const now = document.querySelectorAll('[data-testid="flying-coin"]').length;
      seen.mostFlyingCoins = Math.max(seen.mostFlyingCoins, now);
    }).observe(document.body, { childList: true, subtree: true });
  });
const mostFlyingCoins = () => page.evaluate(() => (window as unknown as { mostFlyingCoins: number }).mostFlyingCoins);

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
  await watchFlyingCoins();
  await fromThePanelWhileAway('Credit coins', 'Coins to credit', '25', 'coins_change');
  await page.getByTestId('coin-change-badge').waitFor();
  expect(await text('coin-change-badge-text')).toBe('+25 🪙');
  expect(await text('coin-progress-label')).toBe(`${base + 525} / 15000 Coins`);
  await until(mostFlyingCoins, most => most >= 10);
  expect(await mostFlyingCoins()).toBe(10);
  await page.waitForTimeout(500);
  await shot('2-badge-and-flying-coins');

  // The other tabs were drawn ahead while the offers were in front, and saw none of the rise: the tasks
  // tab, opened now, shows no badge, no burst and no coins of its own.
  expect(await page.getByTestId('prepared-screen').count()).toBe(2);
  await bar().getByRole('tab', { name: 'My Tasks', exact: true }).click();
  await shown('my-apps').waitFor();
  await page.waitForTimeout(600);
  expect(await shown('coin-change-badge').count()).toBe(0);
  expect(await page.getByTestId('coin-increase').count()).toBe(0);
  expect(await page.getByTestId('flying-coin').count()).toBe(0);
  await bar().getByRole('tab', { name: 'New', exact: true }).click();
  await page.getByTestId('coin-change-badge').waitFor({ state: 'detached', timeout: 6000 });

  // A boost started from the panel: the tasks tab shows its button, which opens the prompt.
  await fromThePanelWhileAway('Start coin boost', 'Boost minutes', '2', 'coins_boost_active');
  await until(inStore, state => state.boost !== null);
  await bar().getByRole('tab', { name: 'My Tasks', exact: true }).click();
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
  // Only the screen in front flies its coins: the offers beneath in the stack fly none over it.
  await page.getByTestId('flying-coin').first().waitFor();
  expect(await page.getByTestId('flying-coin').count()).toBe(20);
  await page.locator('[data-testid="coin-burst-player"] svg').waitFor();
  await page.waitForTimeout(350);
  await shot('5-tasks-burst');
  // It takes itself away once played.
  await page.getByTestId('coin-increase').waitFor({ state: 'detached', timeout: 3000 });
});

it('the back key returns from My Tasks and Create to the tab before, and never leaves New or Payout', async () => {
  await registerThroughWizard(page);
  // A creator sees the Create tab; the panel's control restarts the app, which signs up again.
  await page.getByRole('tab', { name: 'Links & sharing', exact: true }).click();
  await page.getByRole('button', { name: 'Make this phone’s user a creator', exact: true }).click();
  await page.locator('[data-testid="tab-influencer"]:visible').waitFor();

  // Each tab pressed is pushed over the one before, which stays in the page, hidden.
  const open = async (tab: string) => {
    await bar().getByRole('tab', { name: tab, exact: true }).click();
    await bar().getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
  };
  const front = async () => {
    const foreground = await page.evaluate(() => window.phone.foreground());
    if (foreground.kind !== 'lumiqo') return foreground.kind;
    return bar().getByRole('tab', { selected: true }).getAttribute('aria-label');
  };
  /** Presses back and reads the tab in front once the press has had its effect. */
  const back = async () => {
    await page.evaluate(() => window.phone.pressBack());
    await page.waitForTimeout(150);
    return front();
  };
  // The tab screens in the stack; the tabs drawn ahead of their showing are not in it.
  const tabScreens = () => page.locator('[data-testid="tab-bar"]:not([data-testid="prepared-screen"] *)').count();

  expect(await front()).toBe('New');
  expect(await back()).toBe('New');

  await open('My Tasks');
  expect(await back()).toBe('New');
  expect(await tabScreens()).toBe(1);
  await open('My Tasks');
  await page.getByTestId('my-apps').waitFor();
  await open('Create');
  expect(await back()).toBe('My Tasks');
  await open('Create');
  await open('New'); // gone back to, the tabs above it leave the stack
  expect(await tabScreens()).toBe(1);
  await open('Create');
  expect(await back()).toBe('New');

  // Payout keeps the key while in front; from a tab pushed over it, the key returns to Payout.
  await open('Payout');
  expect(await back()).toBe('Payout');
  await open('My Tasks');
  expect(await back()).toBe('Payout');
  await open('Create');
  expect(await back()).toBe('Payout');
  expect(await tabScreens()).toBe(2);

  // An open history sheet takes the key first and closes; the screen stays.
  await page.locator('[data-testid="payout-history-fab"]:visible').click();
  await page.getByTestId('payout-history-list').waitFor();
  expect(await back()).toBe('Payout');
  await page.getByTestId('payout-history-list').waitFor({ state: 'detached' });
  expect(await back()).toBe('Payout');
  expect(await tabScreens()).toBe(2);

  // On a phone-sized window too, pictured: New after the back key on My Tasks, then My Tasks built again.
  await open('New');
  await page.setViewportSize({ width: 412, height: 915 });
  await open('My Tasks');
  expect(await back()).toBe('New');
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, 'tabframe-back-1-new.png') });
  await open('My Tasks');
  await page.getByTestId('my-apps').waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SHOTS, 'tabframe-back-2-my-tasks.png') });
});

/**
 * Waits for a flying coin whose upper edge crosses the coin header and names what the page
 * draws on top at that point: "flying-coin" when the coin lies above the header.
 */
const onTopWhereACoinCrossesTheHeader = () =>
  page.evaluate(
    () =>
      new Promise<string>(resolve => {
        const header = document.querySelector('[data-testid="user-info-header"]');
        const started = performance.now();
        const look = () => {
          const band = header?.getBoundingClientRect();
          for (const coin of Array.from(document.querySelectorAll('[data-testid="flying-coin"]'))) {
            const box = coin.getBoundingClientRect();
            const x = box.left + box.width / 2;
            const y = box.top + 2;
            if (band && box.width > 0 && y > band.top && y < band.bottom - 2 && x > band.left && x < band.right) {
              const hit = document.elementFromPoint(x, y);
              if (hit && coin.contains(hit)) return resolve('flying-coin');
              return resolve(hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? String(hit?.tagName));
            }
          }
          if (performance.now() - started > 4000) return resolve('no coin crossed the header');
          requestAnimationFrame(look);
        };
        look();
      }),
  );

it('flies the coins of a rise above everything on the screen, the coin header included', async () => {
  await registerThroughWizard(page);
  // The coins let every touch through; made hit-testable, the point under one names what lies on top.
  await page.addStyleTag({ content: '[data-testid="flying-coin"] { pointer-events: auto !important; }' });
  for (const [width, height] of [
    [412, 915],
    [1366, 768],
  ]) {
    await page.setViewportSize({ width, height });
    const coins = await headerCoins(page);
    await dispatchInApp(page, { type: 'user-update-wallet', wallet: { coins: coins + 500 } });
    // Frames of the flight, about a quarter of a second apart, are taken while the check looks.
    const frames = (async () => {
      for (const frame of [1, 2, 3, 4, 5, 6, 7, 8]) {
        await page.waitForTimeout(150);
        await page.screenshot({ path: path.join(SHOTS, `tabframe-flying-coins-${width}x${height}-${frame}.png`) });
      }
    })();
    expect(await onTopWhereACoinCrossesTheHeader()).toBe('flying-coin');
    await frames;
    await page.getByTestId('flying-coins').waitFor({ state: 'detached', timeout: 5000 });
  }
});

it("plays the header's fill and badge and the flying coins with the phone's timings", async () => {
  await registerThroughWizard(page);
  const coins = await headerCoins(page);
  await dispatchInApp(page, { type: 'user-update-wallet', wallet: { coins: coins + 500 } });
  await shown('coin-change-badge').waitFor();
  await page.getByTestId('flying-coin').first().waitFor({ state: 'attached' });
  const played = await page.evaluate(() => {
    const drawn = (id: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).filter(n => n.offsetParent);
    const timing = (node: Element) =>
      node.getAnimations().map(a => {
        const { delay, duration, easing, fill } = (a.effect as KeyframeEffect).getTiming();
        const frames = (a.effect as KeyframeEffect).getKeyframes();
        const last = frames[frames.length - 1];
        return { delay, duration, easing, fill, end: [last.opacity ?? null, last.transform ?? null] };
      });
    const label = /^(\d+) \/ (\d+) /.exec(drawn('coin-progress-label')[0].textContent ?? '');
    return {
      fraction: label ? Number(label[1]) / Number(label[2]) : null,
      fill: timing(drawn('coin-progress-fill')[0]),
      badge: timing(drawn('coin-change-badge')[0]),
      coins: drawn('flying-coin').map(timing),
    };
  });
  // The fill moves 800 ms after the rise, eased, for 3 s times the new fraction.
  expect(played.fill).toEqual([
    expect.objectContaining({
      delay: 800,
      duration: 3000 * Number(played.fraction),
      easing: 'cubic-bezier(0.42, 0, 1, 1)',
    }),
  ]);
  // The badge stays 4 s, then shrinks and fades in 200 ms, and stays gone.
  expect(played.badge).toEqual([
    expect.objectContaining({ delay: 4000, duration: 200, fill: 'forwards', end: ['0', 'scale(0)'] }),
  ]);
  // Ten coins for a rise of 500, each out for 200 + 400 ms, a pause of 100 to 1700 ms, and a 500 ms flight,
  // after which it turns invisible at once (one step at its end).
  expect(played.coins).toHaveLength(10);
  for (const [move, gone] of played.coins) {
    expect(move.duration).toBeGreaterThanOrEqual(1200);
    expect(move.duration).toBeLessThanOrEqual(2800);
    expect(gone).toEqual(
      expect.objectContaining({ duration: move.duration, easing: 'steps(1)', fill: 'forwards', end: ['0', null] }),
    );
  }
});

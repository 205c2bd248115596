import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { startDevBackend, type DevBackend } from './backend';
import { dispatchInApp, headerCoins, registerThroughWizard, until } from './drive';
import { openWebAppPerTest } from './harness';

// The system bars against the app's screen. Edge to edge (Android 15 and later) the screen runs
// under a status bar with a camera cutout and under the gesture bar, and the app is told how far
// they reach: the header, the tab bar, prompts, the history sheets, the wizard and the web view's
// head bar keep their content between the bars while their backgrounds run under them. The default
// display keeps its bars beside the screen and gives the app no insets, so nothing moves there.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

const SHOTS = process.env.SHOTS_DIR || os.tmpdir();
// Tall enough that the phone is drawn at its own size, so boxes are in the phone's pixels.
const VIEWPORT = { width: 1280, height: 960 };

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(async () => {
  await backend?.stop();
});

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly width: number;
  readonly height: number;
}

/** Where the element lies once it has stopped moving (prompts and sheets slide in). */
async function settledBox(locator: Locator): Promise<Box> {
  const read = async (): Promise<Box> => {
    const b = await locator.boundingBox();
    if (!b) throw new Error(`${String(locator)} is not drawn`);
    return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width, width: b.width, height: b.height };
  };
  let last = await read();
  for (;;) {
    await new Promise(resolve => setTimeout(resolve, 120));
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The phone's screen and its two bars. */
async function phoneBars(page: Page) {
  return {
    screen: await settledBox(page.locator('#screen')),
    status: await settledBox(page.locator('#phone-status')),
    nav: await settledBox(page.locator('#phone-nav')),
  };
}

type Bars = Awaited<ReturnType<typeof phoneBars>>;

/** Lies wholly between the status bar and the navigation bar. */
function expectBetweenTheBars(box: Box, { status, nav }: Bars, what: string) {
  expect({ what, top: box.top >= status.bottom - 0.5, bottom: box.bottom <= nav.top + 0.5 }).toEqual({
    what,
    top: true,
    bottom: true,
  });
}

/** Covers the screen from its top edge to its bottom edge. */
function expectEdgeToEdge(box: Box, { screen }: Bars) {
  expect(box.top).toBeCloseTo(screen.top, 0);
  expect(box.bottom).toBeCloseTo(screen.bottom, 0);
}

const centre = (box: Box) => (box.top + box.bottom) / 2;

async function claimWelcomeGift(page: Page) {
  await page.getByTestId('welcome-reward-cta').click({ force: true });
  await page.getByTestId('welcome-reward').waitFor({ state: 'detached' });
  await until(
    () => page.evaluate(() => window.phone.app.store()?.getState().notificationListener.notificationQueue.length ?? 0),
    length => length === 0,
  );
}

/** The highest any flying coin of a rise gets, in page pixels, over its whole flight. */
const highestFlyingCoin = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number | null>(resolve => {
        let highest: number | null = null;
        let seen = false;
        const started = performance.now();
        const look = () => {
          const coins = Array.from(document.querySelectorAll('[data-testid="flying-coin"]'));
          for (const coin of coins) {
            const top = coin.getBoundingClientRect().top;
            highest = highest === null ? top : Math.min(highest, top);
          }
          seen = seen || coins.length > 0;
          if ((seen && coins.length === 0) || performance.now() - started > 6000) return resolve(highest);
          requestAnimationFrame(look);
        };
        look();
      }),
  );

describe('edge to edge', () => {
  const app = openWebAppPerTest({
    path: '/?display=edge-to-edge',
    beforeLoad: page => page.setViewportSize(VIEWPORT),
  });
  let page: Page;
  beforeEach(() => {
    page = app().page;
  });
  const shot = (name: string) => page.locator('#screen').screenshot({ path: path.join(SHOTS, `insets-${name}.png`) });

  it('keeps header, tab bar, prompt, sheet, wizard and web view head out of the bars, their backgrounds under them', async () => {
    expect(await page.evaluate(() => window.phone.display())).toMatchObject({
      name: 'edge-to-edge',
      insets: { top: 48, right: 0, bottom: 24, left: 0 },
    });
    await page.getByTestId('register-step-agree').waitFor();
    const bars = await phoneBars(page);
    const { screen, status, nav } = bars;
    // The screen is the whole phone; the bars lie over its edges.
    expect([screen.width, screen.height]).toEqual([390, 844]);
    expect([status.top, status.height, nav.bottom, nav.height]).toEqual([screen.top, 48, screen.bottom, 24]);

    // The wizard: its gradient under both bars, its step and its controls between them.
    expectEdgeToEdge(await settledBox(page.getByTestId('register-wizard')), bars);
    expectBetweenTheBars(await settledBox(page.getByTestId('register-step-agree')), bars, 'wizard step');
    expectBetweenTheBars(await settledBox(page.getByTestId('register-footer')), bars, 'wizard footer');

    // A prompt: its backdrop over the whole screen, its card centred between the bars.
    await registerThroughWizard(page, { claimWelcomeGift: false });
    await page.getByTestId('welcome-reward-cta').waitFor();
    expectEdgeToEdge(await settledBox(page.getByTestId('welcome-reward-backdrop')), bars);
    const card = await settledBox(page.getByTestId('welcome-reward'));
    expectBetweenTheBars(card, bars, 'prompt card');
    expect(centre(card)).toBeCloseTo((status.bottom + nav.top) / 2, 0);
    await page.waitForTimeout(400);
    await shot('prompt');
    await claimWelcomeGift(page);

    // The header: its gradient from the screen's top edge, its content below the status bar, as high
    // as ever (an eighth of the screen); the tab bar: white to the bottom edge, its tabs above the
    // gesture bar, as high as ever (the screen over 12.5).
    const header = await settledBox(visible(page, 'user-info-header'));
    expect(header.top).toBeCloseTo(screen.top, 0);
    expect(header.height).toBeCloseTo(844 / 8 + 48, 0);
    for (const part of ['next-payout', 'coin-progress']) {
      const box = await settledBox(visible(page, part));
      expectBetweenTheBars(box, bars, part);
      expect(box.bottom).toBeLessThanOrEqual(header.bottom);
    }
    const tabBar = await settledBox(visible(page, 'tab-bar'));
    expect(tabBar.bottom).toBeCloseTo(screen.bottom, 0);
    expect(tabBar.height).toBeCloseTo(844 / 12.5 + 24, 0);
    const tabs = visible(page, 'tab-bar').getByRole('tab');
    expect(await tabs.count()).toBe(3);
    for (const tab of await tabs.all()) {
      const box = await settledBox(tab);
      expectBetweenTheBars(box, bars, `tab ${await tab.getAttribute('aria-label')}`);
      expect(box.top).toBeGreaterThanOrEqual(tabBar.top);
    }

    // The coins of a rise fly to the header's content, below the status bar.
    const flight = highestFlyingCoin(page);
    await dispatchInApp(page, { type: 'user-update-wallet', wallet: { coins: (await headerCoins(page)) + 500 } });
    const highest = await flight;
    expect(highest).not.toBeNull();
    expect(highest).toBeGreaterThanOrEqual(status.bottom);
    expect(highest).toBeLessThan(header.bottom);
    await page.getByTestId('flying-coins').waitFor({ state: 'detached', timeout: 5000 });
    await shot('offers');

    await visible(page, 'tab-bar').getByRole('tab', { name: 'My Tasks', exact: true }).click();
    await visible(page, 'my-apps').waitFor();
    await page.waitForTimeout(600);
    await shot('my-tasks');

    // A history sheet: its content between the header and the tab bar.
    await visible(page, 'tab-bar').getByRole('tab', { name: 'Payout', exact: true }).click();
    await page.getByTestId('payout-history-fab').click();
    await page.getByTestId('payout-history-close').waitFor();
    const payoutHeader = await settledBox(visible(page, 'user-info-header'));
    const payoutTabBar = await settledBox(visible(page, 'tab-bar'));
    for (const part of ['payout-history-close', 'payout-history-list', 'payout-history-sheet-layer']) {
      const box = await settledBox(page.getByTestId(part));
      expect({ part, top: box.top >= payoutHeader.bottom - 0.5, bottom: box.bottom <= payoutTabBar.top + 0.5 }).toEqual(
        { part, top: true, bottom: true },
      );
    }
    await shot('payout-history-sheet');
    await page.getByTestId('payout-history-close').click();

    // The web view: its head bar white from the top edge, its title, its close icon and the page
    // between the bars.
    await dispatchInApp(page, {
      type: 'router-switch-route',
      route: 'webview',
      params: { url: `${backend.origin}/`, title: 'A page' },
    });
    const head = await settledBox(page.getByTestId('webview-head'));
    expect(head.top).toBeCloseTo(screen.top, 0);
    expectEdgeToEdge(await settledBox(page.getByTestId('route-webview')), bars);
    for (const part of ['webview-title', 'webview-close', 'webview-page']) {
      expectBetweenTheBars(await settledBox(page.getByTestId(part)), bars, part);
    }
    await page.waitForTimeout(300);
    await shot('webview');
  });
});

describe('the default display', () => {
  const app = openWebAppPerTest({ beforeLoad: page => page.setViewportSize(VIEWPORT) });
  let page: Page;
  beforeEach(() => {
    page = app().page;
  });

  it('keeps its bars beside the screen, gives no insets, and is left for edge to edge from the Device tab', async () => {
    expect(await page.evaluate(() => window.phone.display())).toMatchObject({
      name: 'classic',
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    await page.getByTestId('register-step-agree').waitFor();
    const bars = await phoneBars(page);
    const { screen, status, nav } = bars;
    expect([screen.width, screen.height]).toEqual([390, 770]);
    expect([status.bottom, nav.top]).toEqual([screen.top, screen.bottom]);

    await registerThroughWizard(page, { claimWelcomeGift: false });
    await page.getByTestId('welcome-reward-cta').waitFor();
    expect(centre(await settledBox(page.getByTestId('welcome-reward')))).toBeCloseTo(centre(screen), 0);
    await claimWelcomeGift(page);
    const header = await settledBox(visible(page, 'user-info-header'));
    expect(header.top).toBeCloseTo(screen.top, 1);
    expect(header.height).toBeCloseTo(770 / 8, 1);
    const tabBar = await settledBox(visible(page, 'tab-bar'));
    expect(tabBar.bottom).toBeCloseTo(screen.bottom, 1);
    expect(tabBar.height).toBeCloseTo(770 / 12.5, 1);

    // The panel's choice reloads the page with the other display: the same phone, drawn edge to edge.
    const deviceId = await page.evaluate(() => window.phone.device().uniqueId);
    await page.getByRole('tab', { name: 'Device', exact: true }).click();
    await Promise.all([
      page.waitForURL(/[?&]display=edge-to-edge/),
      page.getByLabel('System bars', { exact: true }).selectOption('edge-to-edge'),
    ]);
    await page.getByTestId('route-offers').waitFor();
    expect(await page.evaluate(() => [window.phone.display().name, window.phone.device().uniqueId])).toEqual([
      'edge-to-edge',
      deviceId,
    ]);
    expect((await settledBox(page.locator('#screen'))).height).toBe(844);
  });
});

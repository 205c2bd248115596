import type { Page } from 'playwright-core';
import { backendLog, registerThroughWizard, until } from './drive';
import { backendAndWebAppPerTest } from './harness';

// The tab bar on a touch screen, as on the phone: a finger's tap presses a tab as it lifts, once, though the
// browser makes a click of the same tap; what the shown screen asks for on gaining focus still goes out, in
// the order it always has; a finger that slides off the tab presses nothing.

let page: Page;

const app = backendAndWebAppPerTest({ touch: true });
beforeEach(() => {
  page = app().page;
});

const tab = (route: string) => page.locator(`[data-testid="tab-${route}"]:visible`);
const selected = (route: string) => page.locator(`[data-testid="tab-${route}"][aria-selected="true"]:visible`);
const sounds = () => page.evaluate(() => window.phone.serviceLog('sound').length);
// My Tasks asks for the notification permission on every press: a second press would ask again.
const permissionAsks = () => page.evaluate(() => window.phone.serviceLog('permissions').length);
const screenViews = (name: string) =>
  page.evaluate(
    screen => window.phone.serviceLog('analytics').filter(e => e.detail?.screenName === screen).length,
    name,
  );

async function centre(route: string): Promise<{ x: number; y: number }> {
  const box = await tab(route).boundingBox();
  if (!box) throw new Error(`no tab ${route}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the screen that goes down at `from`, moves to `to` and lifts there. */
async function slide(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (at: { x: number; y: number }) => [{ x: at.x, y: at.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 4; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / 4, y: from.y + ((to.y - from.y) * i) / 4 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

it('a tap presses the tab once and the screen still asks for what it shows; a slide off the tab presses nothing', async () => {
  await registerThroughWizard(page);
  await selected('offers').waitFor();
  // The other tabs drawn ahead, as a user who has looked at the offers a moment finds them.
  await page.waitForTimeout(3000);

  // The offers are gone back to, the same screen as before: reported when it was made, not again.
  for (const [route, screen, path, reported] of [
    ['my_apps', 'my_apps', '/usage/active-campaigns', 1],
    ['payout', 'payout', '/payout/options', 1],
    ['offers', 'offers', '/offers', 0],
  ] as const) {
    const soundsBefore = await sounds();
    const asksBefore = await permissionAsks();
    const viewsBefore = await screenViews(screen);
    const logBefore = (await backendLog(app().backend)).length;
    const at = await centre(route);
    await page.touchscreen.tap(at.x, at.y);
    await selected(route).waitFor();
    // The click the browser makes of the tap would have come by now.
    await page.waitForTimeout(800);
    expect({ route, sounds: (await sounds()) - soundsBefore }).toEqual({ route, sounds: 1 });
    expect({ route, asks: (await permissionAsks()) - asksBefore }).toEqual({
      route,
      asks: route === 'my_apps' ? 1 : 0,
    });
    expect({ route, views: (await screenViews(screen)) - viewsBefore }).toEqual({ route, views: reported });
    const asked = await until(
      async () => (await backendLog(app().backend)).slice(logBefore).map(e => e.path),
      paths => paths.includes(path),
    );
    expect(asked.filter(each => each === path)).toHaveLength(1);
  }

  // Down on My Tasks, lifted on Payout: neither is pressed.
  const soundsBefore = await sounds();
  await slide(await centre('my_apps'), await centre('payout'));
  await page.waitForTimeout(800);
  expect(await selected('offers').count()).toBe(1);
  expect(await sounds()).toBe(soundsBefore);
});

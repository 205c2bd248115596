import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { until } from './drive';
import { backendAndWebAppPerTest } from './harness';

// The simulator's panel as a tester uses it, against the development backend: it fits the window,
// its push form starts from each event type's own message, its backend controls answer in words
// and show what the backend holds beside what the app stored, and it says who opened a page.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

let backend: DevBackend;
let page: Page;

const app = backendAndWebAppPerTest({ firstScreen: 'route-Main' });
beforeEach(() => {
  ({ page, backend } = app());
});

const panel = () => page.locator('#panel');
const tab = (name: string) => page.getByRole('tab', { name, exact: true });

/** Parts of `selector` in the panel that run past its sides or (`covered`) lie under something else. */
const outOfSight = (selector: string, covered = true) =>
  panel().evaluate(
    (root, [sel, coverCounts]) => {
      const edge = root.getBoundingClientRect();
      return Array.from(root.querySelectorAll(sel))
        .filter(element => element.getClientRects().length > 0)
        .filter(element => {
          const box = element.getBoundingClientRect();
          const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          const under = coverCounts && !element.contains(centre);
          return box.left < edge.left - 0.5 || box.right > edge.right + 0.5 || under;
        })
        .map(element => element.getAttribute('aria-label') ?? element.textContent);
    },
    [selector, covered] as const,
  );

it.each([
  [412, 915],
  [1366, 768],
])('at %i×%i every tab is in sight and the push form stays inside the panel', async (width, height) => {
  await page.setViewportSize({ width, height });
  await tab('Notifications & push').click();
  await page.getByLabel('Push title').scrollIntoViewIfNeeded();
  await page.locator('#panel [role="tablist"]').scrollIntoViewIfNeeded();
  expect(await page.getByRole('tab').count()).toBe(6);
  expect(await outOfSight('[role="tab"]')).toEqual([]);
  await page.getByLabel('Push title').scrollIntoViewIfNeeded();
  const form = '.tab-body .section:last-child';
  expect(await outOfSight(`${form} input, ${form} select, ${form} button`, false)).toEqual([]);
});

it('starts the push form from the chosen event type’s own message', async () => {
  await tab('Notifications & push').click();
  const title = page.getByLabel('Push title');
  const eventType = page.getByLabel('Push event type');
  expect([await eventType.inputValue(), await title.inputValue()]).toEqual(['coins_usage', 'You earned coins']);

  await eventType.selectOption('coins_boost_active');
  expect(await title.inputValue()).toBe('Coin boost!');
  await eventType.selectOption('http_get_request');
  expect(await page.getByRole('switch', { name: 'With a visible part' }).isChecked()).toBe(false);
  await page.getByLabel('Data field 1 value').fill(`${backend.origin}/health`);
  expect(await page.getByLabel('Data field 1 name').inputValue()).toBe('url');
  await page.getByRole('button', { name: 'Send push' }).click();
  const sent = await page.evaluate(() => window.phone.serviceLog('push').filter(e => e.action === 'message'));
  expect(sent.at(-1)?.detail).toEqual({ data: { eventType: 'http_get_request', url: `${backend.origin}/health` } });
});

it('answers a boost with its end, pushes the clock past it, and shows the wallet beside the app’s masked storage', async () => {
  // The start screen has signed the phone's user up.
  await until(
    () => page.evaluate(() => window.phone.app.keyValue.getItem('token')),
    token => typeof token === 'string' && token !== '',
  );
  await tab('Backend').click();
  const wallet = page.getByRole('status', { name: 'Wallet on the backend' });
  await wallet.getByText(/0 coins, no coin boost running/).waitFor();

  await page.getByLabel('Coins to credit', { exact: true }).fill('1250');
  await page.getByRole('button', { name: 'Credit coins', exact: true }).click();
  const answer = page.getByRole('status', { name: 'Backend answer' });
  await answer.getByText('Credited 1,250 coins: the balance is 1,250.').waitFor();
  await page.getByRole('button', { name: 'Start coin boost', exact: true }).click();
  await answer.getByText(/^Coin boost started: it ends at \d\d:\d\d:\d\d\.$/).waitFor();
  await wallet.getByText(/1,250 coins, coin boost until \d\d:\d\d:\d\d, 1[45] min( \d+ s)? left/).waitFor();

  // The app learns of the boost from the backend's push, and ends it once the phone's clock is past it.
  const appBoost = () =>
    page.evaluate(() => window.phone.app.store()?.getState().notificationListener.coinBoost?.untilTime ?? null);
  const boostUntil = await until(appBoost, end => end !== null);
  await page.getByRole('button', { name: 'Past the boost’s end' }).click();
  await wallet.getByText(/over on the phone’s clock/).waitFor();
  expect(await page.evaluate(() => window.phone.now())).toBeGreaterThan(Number(boostUntil) * 1000);
  await until(appBoost, end => end === null);
  expect(await page.getByRole('button', { name: 'Past the boost’s end' }).isDisabled()).toBe(true);

  const stored = page.getByRole('table', { name: 'The app’s stored entries' });
  const token = (await page.evaluate(() => window.phone.app.keyValue.getItem('token'))) as string;
  await stored
    .getByRole('row', { name: /^token / })
    .getByText(`[hidden, ${token.length} characters]`)
    .waitFor();
  expect(await panel().innerText()).not.toContain(token.slice(0, 12));
});

it('says who opened the page in the phone’s browser', async () => {
  const sheet = page.getByTestId('sim-browser');
  await page.evaluate(() => window.phone.app.linking.openURL('https://example.test/help'));
  await sheet.getByText('The app asked the phone to open this address.').waitFor();
  await page.getByRole('button', { name: 'Close browser' }).click();

  await tab('Links & sharing').click();
  await page.getByLabel('Personal link').fill(`${backend.origin}/privacy`);
  await page.getByRole('button', { name: 'Visit in the phone’s browser' }).click();
  await sheet.getByText('The simulator’s panel opened this address, not the app.').waitFor();
  expect(await sheet.getByText('The app asked').count()).toBe(0);
});

it('a language chosen on the Device tab shows after the restart beside it', async () => {
  await tab('Device').click();
  const locales = page.getByLabel('Preferred locales, most preferred first');
  await locales.fill('de-DE');
  await locales.press('Enter');
  await page.getByText('a change applies at its next start', { exact: false }).waitFor();
  // Until the restart, the app keeps the language it started with.
  await page.getByTestId('welcome-view').getByText('Welcome', { exact: true }).waitFor();
  await page.getByRole('tabpanel').getByRole('button', { name: 'Restart app' }).click();
  await page.getByTestId('welcome-view').getByText('Willkommen', { exact: true }).waitFor();
});

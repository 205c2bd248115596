import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog as readBackendLog, dispatchInApp, phoneDeviceId, until, type LogEntry } from './drive';
import { backendAndWebAppPerTest } from './harness';

// A creator's road through the influencer programme, in the built app against the development
// backend: the Create tab, the offers, sharing and copying the personal link, and a visit to it
// from the phone's browser that earns coins. Functions handed to page.evaluate avoid async/await
// and object spread (see docs/simulator.md).

let backend: DevBackend;
let page: Page;

const shot = (name: string) =>
  page.locator('#phone').screenshot({ path: path.join(os.tmpdir(), `influencer-${name}.png`) });
const backendLog = (since = 0) => readBackendLog(backend, since);
const posts = (entries: readonly LogEntry[], to: string) =>
  entries.filter(e => e.method === 'POST' && e.path === to).length;
const userState = () =>
  page.evaluate(() => {
    const state = window.phone.app.store()?.getState();
    return state ? { isAnon: state.user.userIsAnon, isCreator: state.user.isCreator } : null;
  });
const shares = () => page.evaluate(() => window.phone.shares());
// Screens the stack keeps below the top one stay in the page, hidden.
const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const earned = () => visible('influencer-offer-earned').allTextContents();

/** Registers this phone's device as the start screen would, through the store. */
async function register(): Promise<void> {
  const deviceId = await phoneDeviceId(page);
  const signUp = async () => {
    const before = posts(await backendLog(), '/user/anon');
    await dispatchInApp(page, { type: 'user-fetch-user', userInfo: { deviceId, fcmToken: 'sim-push-token-0001' } });
    await until(backendLog, entries => posts(entries, '/user/anon') > before);
  };
  await signUp();
  await dispatchInApp(page, { type: 'user-create-update-user-info', userInfo: { genderId: 2, age: 28 } });
  await until(backendLog, entries => posts(entries, '/user') === 1);
  await signUp();
  await until(userState, user => user?.isAnon === false);
  // Claimed, as a user does at once: an unclaimed gift comes back with every start and covers the screen.
  await dispatchInApp(page, { type: 'reward-persist-reward', rewardType: 'welcome' });
  await until(backendLog, entries => posts(entries, '/reward') === 1);
}

async function openCreateTab(): Promise<void> {
  await page.getByRole('tab', { name: 'Create' }).click();
  await visible('route-influencer').waitFor();
}

const app = backendAndWebAppPerTest({ firstScreen: 'route-Main' });
beforeEach(() => {
  ({ page, backend } = app());
});

it('a creator shares and copies the personal link; a visit to it shows as earned coins', async () => {
  await register();
  await expect(page.getByRole('tab', { name: 'Create' }).count()).resolves.toBe(0);

  // The panel's control makes the user a creator and restarts the app, which signs up again.
  await page.getByRole('tab', { name: 'Links & sharing' }).click();
  await page.getByRole('button', { name: 'Make this phone’s user a creator' }).click();
  await until(userState, user => user?.isCreator === true);
  await page.getByTestId('route-offers').waitFor();

  await openCreateTab();
  const cards = page.getByTestId('influencer-offer');
  await until(
    () => cards.count(),
    n => n === 3,
  );
  await expect(page.getByTestId('influencer-offer-title').allTextContents()).resolves.toEqual([
    'Skyforge Legends',
    'Turbo Drift',
    'Pirate Clash',
  ]);
  await expect(earned()).resolves.toEqual(['Earned: 0', 'Earned: 0', 'Earned: 0']);
  await expect(page.getByTestId('influencer-offer-budget').allTextContents()).resolves.toEqual([
    'Budget: 20000',
    'Budget: Unlimited!',
    'Budget: 5000',
  ]);
  await page.waitForTimeout(600); // let the pictures and coins draw for the screenshot
  await shot('1-list');

  const offer = await page.evaluate(() => window.phone.app.store()?.getState().influencer.offers[0]);
  const details = offer?.details as { clickURL: string; textToShare: string };
  await cards.first().click();
  await page.getByTestId('influencer-offer-detail').waitFor();
  await expect(page.getByTestId('detail-budget').textContent()).resolves.toBe('Budget: 20000');
  // The icon fonts load with the screen and come from the build itself.
  await until(
    () => page.evaluate(() => document.fonts.check('16px "MaterialIcons-Regular"') && document.fonts.size > 0),
    loaded => loaded,
  );
  await until(
    () =>
      page.evaluate(
        () =>
          Array.from(document.fonts).filter(f => /MaterialIcons|FontAwesome/.test(f.family) && f.status === 'loaded')
            .length,
      ),
    n => n === 3,
  );
  await expect(page.getByRole('button', { name: 'Facebook' }).count()).resolves.toBe(1);
  // The order of the nine is held by the component test; here they are all there, and named.
  const networks = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="share-"]')).map(el => el.getAttribute('aria-label')),
  );
  expect([networks.length, networks[0], networks[8]]).toEqual([9, 'Facebook', 'Telegram']);
  await shot('2-details');

  // Share: the phone's sheet shows the title, the message and the link.
  await page.getByTestId('influencer-share').click({ force: true });
  const sheet = page.getByRole('dialog', { name: 'Share sheet' });
  await sheet.waitFor();
  await expect(sheet.textContent()).resolves.toBe(
    `Share via${details.textToShare}${details.clickURL}MessagesMailWhatsAppTelegram`,
  );
  await shot('3-share');
  await sheet.getByRole('button', { name: 'Messages' }).click();
  await until(shares, list => list[0]?.outcome === 'shared');

  // A dismissed second share changes nothing the user can see.
  await page.getByTestId('influencer-share').click({ force: true });
  await sheet.waitFor();
  await page.evaluate(() => window.phone.dismissShare());
  await until(shares, list => list[1]?.outcome === 'dismissed');
  await expect(sheet.count()).resolves.toBe(0);
  await expect(page.evaluate(() => window.phone.toasts())).resolves.toEqual([]);
  await expect(page.getByTestId('influencer-offer-detail').isVisible()).resolves.toBe(true);

  // A network button asks the sheet to list the apps.
  await page.getByRole('button', { name: 'Telegram' }).click();
  await until(shares, list => list.length === 3);
  expect((await shares())[2]).toMatchObject({ title: 'Start Earning!', showAppsToView: true, url: details.clickURL });
  await page.evaluate(() => window.phone.dismissShare());

  await page.getByTestId('influencer-copy').click();
  await expect(page.evaluate(() => window.phone.clipboard())).resolves.toBe(details.clickURL);
  await until(
    () => page.evaluate(() => window.phone.toasts().map(t => t.text)),
    texts => texts.includes('Copied!'),
  );

  // The tester visits the copied link from the phone's browser.
  await page.getByRole('button', { name: 'Visit in the phone’s browser' }).click();
  await page.getByTestId('sim-browser').waitFor();
  await page.getByText('Visited: 200').waitFor();
  await page.evaluate(() => window.phone.pressBack()); // closes the browser
  await page.getByTestId('influencer-offer-detail').waitFor();
  await page.evaluate(() => window.phone.pressBack()); // back to the list
  await visible('route-influencer').waitFor();
  // The list is loaded when the screen is created: the card still shows what it had.
  await expect(earned()).resolves.toEqual(['Earned: 0', 'Earned: 0', 'Earned: 0']);

  await page.getByRole('tab', { name: 'New' }).click();
  await page.locator('[data-testid="route-offers"]:visible').waitFor();
  await openCreateTab();
  await shot('4-list-after-visit');
  await until(earned, texts => texts[0] === 'Earned: 5');
});

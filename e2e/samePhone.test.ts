import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog, registerThroughWizard, until } from './drive';
import { backendAndWebAppPerTest } from './harness';

// A reload of the page is the same phone, as a phone is the same after its app restarts: what a
// tester did to it stays, and the app's own storage, which also stays, agrees with it. "New
// device" is the way to a phone never seen before.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

const CAMPAIGN_ID = 101;

let backend: DevBackend;
let page: Page;

const app = backendAndWebAppPerTest({ firstScreen: 'route-Main' });
beforeEach(() => {
  ({ page, backend } = app());
});

/** The phone as a tester sees it, the background task's notification aside (each process starts its own). */
const phoneNow = () =>
  page.evaluate(() => {
    const state = window.phone.state();
    return {
      installed: state.installed,
      usageAccess: state.usageAccess,
      tray: state.notifications.filter(n => n.source !== 'task'),
      clipboard: state.clipboard,
      camera: state.device.camera,
      deviceId: state.device.uniqueId,
    };
  });
const appAsks = () =>
  page.evaluate(() =>
    Promise.all([
      window.phone.app.deviceBridge.getInvent(),
      window.phone.app.deviceBridge.hasGivenAppUsagePermission(),
      window.phone.app.keyValue.getItem('installedCampaigns'),
    ]),
  );
const installedInAppStorage = (stored: string | null) =>
  (JSON.parse(stored ?? '[]') as { packageName: string }[]).map(app => app.packageName);

it('a reload keeps the game, usage access, the tray and the clipboard; "New device" forgets them', async () => {
  const { games } = (await (await fetch(`${backend.origin}/dev/games`)).json()) as {
    games: { partnerCampaignId: number; packageName: string }[];
  };
  const game = games.find(g => g.partnerCampaignId === CAMPAIGN_ID) as { packageName: string };
  await registerThroughWizard(page);

  // The offer's play button, the store's Install, as a user goes; the app stores the install.
  await page.evaluate(
    pkg =>
      void window.phone.app.store()?.dispatch({
        type: 'offers-persist-click-offer',
        partnerCampaignId: 101,
        packageName: pkg,
        clickUrl: '',
        isClickForward: false,
      }),
    game.packageName,
  );
  await page.getByTestId('sim-store').getByRole('button', { name: 'Install', exact: true }).click();
  await until(
    () => page.evaluate(() => window.phone.app.keyValue.getItem('installedCampaigns')),
    stored => installedInAppStorage(stored).includes(game.packageName),
    6_000,
  );
  await page.evaluate(
    message => {
      window.phone.setUsageAccess(true);
      window.phone.setClipboard('https://example.test/r/kept');
      window.phone.setCamera('denied');
      return window.phone.openApp('home').then(() => window.phone.push(message));
    },
    { notification: { title: 'Kept in the tray', body: 'through a reload' }, data: { eventType: 'coins_change' } },
  );
  await page.evaluate(() => window.phone.openApp('lumiqo'));
  const before = await phoneNow();
  expect(before.installed.map(p => p.packageName)).toContain(game.packageName);
  expect(before.tray.map(n => n.title)).toContain('Kept in the tray');

  await page.reload();
  await page.getByTestId('route-offers').waitFor();
  expect(await phoneNow()).toEqual(before);
  const [inventory, access, stored] = await appAsks();
  expect(access).toBe(true);
  expect(Array.isArray(inventory) && inventory.map(p => p.packageName)).toEqual(
    before.installed.map(p => p.packageName),
  );
  expect(installedInAppStorage(stored)).toEqual([game.packageName]);
  // The app, told by its storage that the game was installed, finds it so and reports nothing again.
  const since = (await backendLog(backend)).at(-1)?.seq ?? 0;
  await new Promise(resolve => setTimeout(resolve, 6_000));
  expect((await backendLog(backend, since)).filter(e => e.path === '/usage/install')).toEqual([]);

  await page.getByRole('tab', { name: 'Device' }).click();
  await page.getByRole('button', { name: 'New device' }).click();
  await page.getByTestId('register-step-agree').waitFor();
  const renewed = await phoneNow();
  expect(renewed.deviceId).not.toBe(before.deviceId);
  expect(renewed.installed.map(p => p.packageName)).not.toContain(game.packageName);
  expect(renewed).toMatchObject({ usageAccess: false, tray: [], clipboard: '', camera: 'granted' });
  expect(renewed.installed.find(p => p.packageName === 'com.lumiqo.app')?.firstInstallTime).not.toBe(
    before.installed.find(p => p.packageName === 'com.lumiqo.app')?.firstInstallTime,
  );

  await page.reload();
  await page.getByTestId('register-step-agree').waitFor();
  expect(await phoneNow()).toEqual(renewed);
  const [, accessAfter, storedAfter] = await appAsks();
  expect(accessAfter).toBe(false);
  expect(storedAfter === null || installedInAppStorage(storedAfter).length === 0).toBe(true);
});

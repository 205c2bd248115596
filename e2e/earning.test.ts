import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog as readBackendLog, dispatchInApp, until, type LogEntry } from './drive';
import { backendAndWebAppPerTest } from './harness';

// The road of one game from the offer to coins, in the built app against the development
// backend: the store is driven through `window.phone.app.store()` for the steps taken without
// the app's screens (their own tests walk those), the phone through `window.phone` and the
// panel's own screens.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

interface Game {
  readonly partnerCampaignId: number;
  readonly packageName: string;
}

const DEVICE_ID = 'e2e-earning-device';
const CAMPAIGN_ID = 101; // Skyforge Legends, 60 coins a minute
const COINS_PER_MIN = 60;
const PLAY_MS = 30_000;

let backend: DevBackend;
let page: Page;

const backendLog = (since = 0) => readBackendLog(backend, since);
const posts = (entries: readonly LogEntry[], to: string) =>
  entries.filter(e => e.method === 'POST' && e.path === to).length;

const dispatch = (action: Record<string, unknown>) => dispatchInApp(page, action);
const userState = () =>
  page.evaluate(() => {
    const state = window.phone.app.store()?.getState();
    return state
      ? { userId: state.user.userId, isAnon: state.user.userIsAnon, request: state.user.userAnonFetchRequestState }
      : null;
  });

async function signUp(): Promise<void> {
  const before = posts(await backendLog(), '/user/anon');
  await dispatch({ type: 'user-fetch-user', userInfo: { deviceId: DEVICE_ID, fcmToken: 'sim-push-token-0001' } });
  await until(backendLog, entries => posts(entries, '/user/anon') > before);
  await until(userState, user => user?.request.isSuccessful === true);
}

/** The wizard's two steps as the store sees them: age and gender to "/user", then a new sign-up. */
async function register(): Promise<void> {
  await signUp();
  await dispatch({ type: 'user-create-update-user-info', userInfo: { genderId: 1, age: 30 } });
  await until(backendLog, entries => posts(entries, '/user') === 1);
  await signUp();
  await until(userState, user => user?.isAnon === false);
}

async function walletOnBackend(): Promise<number> {
  const token = await page.evaluate(() => window.phone.app.keyValue.getItem('token'));
  const answer = await fetch(`${backend.origin}/user/wallet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{}',
  });
  return ((await answer.json()) as { coins: number }).coins;
}

const app = backendAndWebAppPerTest({ firstScreen: 'route-Main' });
beforeEach(() => {
  ({ page, backend } = app());
});

it('from a clicked offer to coins: install, usage access, thirty seconds of play', async () => {
  const { games } = (await (await fetch(`${backend.origin}/dev/games`)).json()) as { games: Game[] };
  const game = games.find(g => g.partnerCampaignId === CAMPAIGN_ID) as Game;
  await register();
  // The full load has written the installed list the loop compares with.
  await until(
    () => page.evaluate(() => window.phone.app.keyValue.getItem('installedCampaigns')),
    stored => stored === '[]',
  );

  // The offer's play button, as the offers list will dispatch it.
  await dispatch({
    type: 'offers-persist-click-offer',
    partnerCampaignId: game.partnerCampaignId,
    packageName: game.packageName,
    clickUrl: '',
    isClickForward: false,
  });
  await page.getByTestId('sim-store').waitFor();
  expect(await page.evaluate(() => window.phone.foreground())).toEqual({
    kind: 'store',
    packageName: game.packageName,
  });
  const beforeInstall = await backendLog();
  expect(posts(beforeInstall, '/offers/click')).toBe(1);

  await page.getByTestId('sim-store').getByRole('button', { name: 'Install', exact: true }).click();
  // Within one pass of the loop.
  const installed = await until(backendLog, entries => posts(entries, '/usage/install') === 1, 5_500);
  expect(installed.find(e => e.path === '/usage/install')?.status).toBe(200);

  // Back in the app the prompt asks for usage access.
  await page.evaluate(() => window.phone.pressBack());
  const confirm = page.getByTestId('usage-permission-request-cta');
  await confirm.waitFor();
  await expect(page.getByText('Permission required').isVisible()).resolves.toBe(true);
  // It pulses without end, so it never holds still for Playwright's stability check.
  await confirm.click({ force: true });
  await page.getByTestId('sim-settings').waitFor();
  await page.getByRole('switch', { name: 'Permit usage access' }).check();
  const beforeReturn = (await backendLog()).at(-1)?.seq ?? 0;
  await page.getByRole('button', { name: 'Back from settings' }).click();

  // The return notices the permission; the prompt reports the apps, the offers follow, and it closes.
  await page.getByTestId('usage-permission-request').waitFor({ state: 'detached' });
  // The return's own load and the prompt's report each send the apps and fetch the offers; the
  // prompt closes as soon as the offers are asked for, so their answer may still be on its way.
  const afterReturn = await until(
    () => backendLog(beforeReturn),
    entries => posts(entries, '/user/invent') >= 2 && posts(entries, '/offers') >= 2,
  );
  expect(posts(afterReturn, '/user/usage-permission')).toBe(1);
  const serviceLogBefore = (await page.evaluate(() => window.phone.serviceLog('notifications'))).length;

  // Thirty seconds of play in real time: the loop's own timer is not the phone's clock.
  const coinsBefore = await walletOnBackend();
  const beforePlay = (await backendLog()).at(-1)?.seq ?? 0;
  await page.evaluate(pkg => window.phone.openApp(pkg), game.packageName);
  await new Promise(resolve => setTimeout(resolve, PLAY_MS));
  await page.evaluate(() => window.phone.openApp('lumiqo'));

  const launches = (await page.evaluate(() => window.phone.serviceLog('notifications')))
    .slice(serviceLogBefore)
    .filter(e => e.action === 'shown' && e.detail?.id === 'start_app');
  expect(launches).toHaveLength(1);
  const reports = (await backendLog(beforePlay)).filter(e => e.method === 'POST' && e.path === '/usage');
  expect(reports.length).toBeGreaterThanOrEqual(5);
  expect(reports.length).toBeLessThanOrEqual(7);
  expect(reports.every(e => e.status === 200)).toBe(true);
  // Every full report is five seconds; the first and last windows may hold less of the game.
  const earned = (await walletOnBackend()) - coinsBefore;
  const perReport = (COINS_PER_MIN * 5000) / 60_000;
  expect(earned).toBeGreaterThanOrEqual((reports.length - 2) * perReport);
  expect(earned).toBeLessThanOrEqual(reports.length * perReport);
  expect(earned).toBeGreaterThanOrEqual((COINS_PER_MIN * (PLAY_MS - 10_000)) / 60_000);
}, 120_000);

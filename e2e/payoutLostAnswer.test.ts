import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog, dispatchInApp, signUpInApp, until } from './drive';
import { proxiedBackendAndWebAppPerTest } from './harness';
import type { Loss, LossyProxy } from './lossyProxy';

// A payout the backend charged but whose answer never reached the app: the development backend
// sits behind a loopback proxy that loses the answer to "/payout" after the backend has handled
// it. The app cannot tell a lost answer from a refused request, so it asks the wallet and the
// history either way and shows what they say. Functions handed to page.evaluate avoid
// async/await and object spread (see docs/simulator.md).

const COINS = 3600;
const PRICE = 3000; // ShopMax €1
const SHOTS = process.env.PAYOUT_SHOTS;

let backend: DevBackend;
let proxy: LossyProxy;
let page: Page;
let device = 0;

const shown = (testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`);
/** The coins the header on top shows; the screens below keep theirs, hidden. */
async function headerCoins(): Promise<number> {
  const label = (await shown('coin-progress-label').textContent()) ?? '';
  return Number(/^(\d+) /.exec(label)?.[1] ?? NaN);
}
const appState = () =>
  page.evaluate(() => {
    const s = window.phone.app.store()?.getState();
    return s
      ? {
          userId: s.user.userId as number | null,
          isAnon: s.user.userIsAnon,
          coins: s.user.wallet?.coins,
          history: s.payoutHistory.payoutHistory.map(e => e.status),
        }
      : null;
  });
/** The statuses the backend answered this phone's user's payout requests with. */
async function payoutPosts(): Promise<number[]> {
  const userId = (await appState())?.userId;
  return (await backendLog(backend))
    .filter(e => e.method === 'POST' && e.path === '/payout' && e.userId === userId)
    .map(e => e.status);
}

async function ledger(): Promise<{ coins: number; payouts: string[] }> {
  const token = await page.evaluate(() => window.phone.app.keyValue.getItem('token'));
  const ask = async (path: string) =>
    (
      await fetch(`${backend.origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: '{}',
      })
    ).json();
  const wallet = (await ask('/user/wallet')) as { coins: number };
  const payouts = (await ask('/payout/list')) as { status: string }[];
  return { coins: wallet.coins, payouts: payouts.map(p => p.status) };
}

/** A known user with `coins` coins, on the payout tab. */
async function openPayout(coins = COINS): Promise<void> {
  const deviceId = `e2e-payout-lost-${process.pid}-${++device}`;
  // The start screen's own sign-up first, so its answer cannot come after the ones below.
  await page.getByTestId('register-step-agree').waitFor();
  await signUpInApp(page, backend, deviceId);
  await dispatchInApp(page, { type: 'user-create-update-user-info', userInfo: { genderId: 1, age: 30 } });
  await until(
    async () => (await backendLog(backend)).filter(e => e.path === '/user').length,
    n => n >= 1,
  );
  await signUpInApp(page, backend, deviceId);
  await until(appState, s => s?.isAnon === false);
  await fetch(`${backend.origin}/dev/coins`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId, coins }),
  });
  await dispatchInApp(page, { type: 'user-fetch-wallet' });
  await until(appState, s => s?.coins === coins);
  await dispatchInApp(page, { type: 'router-switch-route', route: 'payout', params: {} });
  await shown('payout-option-1shopmax').waitFor();
  await until(
    () => headerCoins(),
    shownCoins => shownCoins === coins,
  );
}

/** The phone as a 412 × 915 window shows it. */
async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  await page.setViewportSize({ width: 412, height: 915 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.setViewportSize({ width: 1280, height: 900 });
}

const app = proxiedBackendAndWebAppPerTest({
  backend: { env: { PAYOUT_DELIVERY_MS: '600000' } },
  firstScreen: 'route-Main',
});
beforeEach(() => {
  ({ page, backend, proxy } = app());
});

it.each<[Loss]>([['dropped connection'], ['gateway error']])(
  'a payout charged, its answer lost by a %s: the screen shows the new balance and the entry, asked once',
  async how => {
    await openPayout();
    await shown('payout-option-1shopmax').click();
    await page.getByTestId('payout-request-mail').fill('player@example.com');
    await page.getByTestId('payout-request-mail-confirm').fill('player@example.com');
    proxy.loseNextAnswer('/payout', how);
    // The refresh is held back a while, to see the screen before it has answered.
    const release = proxy.holdAnswers(['/user/wallet', '/payout/list']);
    try {
      // The button pulses, so it is pressed where it is rather than waited for to hold still.
      await page.getByTestId('payout-request-cta').click({ force: true });
      await page.getByTestId('payout-request-mail').waitFor({ state: 'detached' });

      // The backend charged; the app, which heard nothing, asks what happened.
      await until(
        () => Promise.resolve(proxy.held()),
        held => held.includes('/user/wallet') && held.includes('/payout/list'),
      );
      expect(await payoutPosts()).toEqual([200]);
      expect(await ledger()).toEqual({ coins: COINS - PRICE, payouts: ['requested'] });
      // Meanwhile it claims nothing it has not been told: no entry, the balance it knew.
      expect(await appState()).toEqual(expect.objectContaining({ coins: COINS, history: [] }));
      expect(await headerCoins()).toBe(COINS);
      expect(await page.getByTestId('payout-request').count()).toBe(0);
      await shot(`meantime-${how.replace(' ', '-')}`);
    } finally {
      release();
    }

    await until(appState, s => s?.coins === COINS - PRICE && s.history.length === 1);
    await until(
      () => headerCoins(),
      coins => coins === COINS - PRICE,
    );
    // The option's bar shows how far the new balance reaches.
    const reached = await shown('payout-option-1shopmax').evaluate(card => {
      const part = (id: string) => card.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().width;
      return part('payout-option-bar-fill') / part('payout-option-bar');
    });
    expect(reached).toBeCloseTo((COINS - PRICE) / PRICE, 2);
    await shot(`screen-${how.replace(' ', '-')}`);
    await shown('payout-history-fab').click();
    await page.getByText('Processing ⌛').waitFor();
    await page.getByText('€1.00 Payout').waitFor();
    await shot(`history-${how.replace(' ', '-')}`);

    // Nothing was asked again: one payout, charged once.
    expect(await payoutPosts()).toEqual([200]);
    expect(await ledger()).toEqual({ coins: COINS - PRICE, payouts: ['requested'] });
    expect(await page.getByText('Processing ⌛').count()).toBe(1);
  },
);

it('a payout whose kept-alive connection breaks after the charge: the browser sends it again by itself, charged once', async () => {
  // Connections kept for a second request, as most servers keep them.
  proxy = await app.restartProxy({ keepAlive: true });
  // Enough for two, so only the key keeps the resend from being charged.
  const coins = 2 * PRICE + 600;
  await openPayout(coins);
  await shown('payout-option-1shopmax').click();
  await page.getByTestId('payout-request-mail').fill('player@example.com');
  await page.getByTestId('payout-request-mail-confirm').fill('player@example.com');
  proxy.loseNextAnswer('/payout', 'broken kept-alive connection');
  await page.getByTestId('payout-request-cta').click({ force: true });

  await until(appState, s => s?.coins === coins - PRICE && s.history.length === 1);
  expect(proxy.lost('/payout')).toBe(1);
  // Sent once by the app, twice by the browser, with one key: both answered, one charge.
  expect(await payoutPosts()).toEqual([200, 200]);
  expect(await ledger()).toEqual({ coins: coins - PRICE, payouts: ['requested'] });
  await until(
    () => headerCoins(),
    shownCoins => shownCoins === coins - PRICE,
  );
});

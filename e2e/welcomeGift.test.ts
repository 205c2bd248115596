import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog, registerThroughWizard, until, WELCOME_GIFT_COINS } from './drive';
import { backendAndWebAppPerTest } from './harness';

// A welcome gift left unclaimed when the app restarts comes back with the next start, and
// claiming it credits it once. Functions handed to page.evaluate avoid async/await (docs/simulator.md).

let backend: DevBackend;
let page: Page;

const app = backendAndWebAppPerTest({ firstScreen: 'route-Main' });

const queue = () =>
  page.evaluate(() =>
    (window.phone.app.store()?.getState().notificationListener.notificationQueue ?? []).map(e => e.type),
  );
const giftsPushed = async () =>
  (await page.evaluate(() => window.phone.serviceLog())).filter(
    e => e.service === 'push' && e.action === 'message' && JSON.stringify(e.detail).includes('gift_welcome'),
  ).length;

/** What the backend holds for the phone's user: its balance and its coin history. */
async function backendWallet(): Promise<{ coins: number; history: number[] }> {
  const token = await page.evaluate(() => window.phone.app.keyValue.getItem('token'));
  const post = async (path: string) =>
    (await fetch(`${backend.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{}',
    }).then(r => r.json())) as { coins?: number; items?: { coinChange: number }[] };
  return {
    coins: Number((await post('/user/wallet')).coins),
    history: ((await post('/user/activity')).items ?? []).map(i => i.coinChange),
  };
}

it('registration, a reload before Claim, the gift again (once, though pushed twice), Claim: one credit', async () => {
  ({ page, backend } = app());
  await registerThroughWizard(page, { claimWelcomeGift: false });
  await page.getByTestId('welcome-reward').waitFor();
  expect(await queue()).toEqual(['welcome_reward', 'empty']);

  // The app restarts before the user claims: nothing in the new process remembers the gift.
  await page.reload();
  await page.getByTestId('route-offers').waitFor();
  await page.getByTestId('welcome-reward').waitFor();
  await page.getByText('3600 COINS').waitFor();
  expect(await queue()).toEqual(['welcome_reward', 'empty']);
  expect(await backendWallet()).toEqual({ coins: 0, history: [] });

  // A second offer while the prompt shows stacks nothing.
  const before = await giftsPushed();
  const userId = await page.evaluate(() => window.phone.app.store()?.getState().user.userId);
  await fetch(`${backend.origin}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId, data: { eventType: 'gift_welcome' } }),
  });
  await until(giftsPushed, count => count > before);
  await page.waitForTimeout(800); // the prompt follows its push by half a second
  expect(await queue()).toEqual(['welcome_reward', 'empty']);

  await page.getByTestId('welcome-reward-cta').click({ force: true });
  await page.getByTestId('welcome-reward').waitFor({ state: 'detached' });
  await until(queue, types => types.length === 0);
  await until(
    () => page.locator('[data-testid="coin-progress-label"]:visible').textContent(),
    text => new RegExp(`^${WELCOME_GIFT_COINS} `).test(text ?? ''),
  );
  expect(await backendWallet()).toEqual({ coins: WELCOME_GIFT_COINS, history: [WELCOME_GIFT_COINS] });

  // Claimed: the next start offers nothing.
  const seq = (await backendLog(backend)).reduce((last, e) => Math.max(last, e.seq), 0);
  await page.reload();
  await page.getByTestId('route-offers').waitFor();
  await until(
    async () => (await backendLog(backend, seq)).filter(e => e.path === '/user/wallet').length,
    count => count > 0,
  );
  await page.waitForTimeout(1000);
  expect(await giftsPushed()).toBe(0);
  expect(await queue()).toEqual([]);
  const rewards = (await backendLog(backend)).filter(e => e.path === '/reward');
  expect(rewards.map(e => e.status)).toEqual([200]);
  expect(await backendWallet()).toEqual({ coins: WELCOME_GIFT_COINS, history: [WELCOME_GIFT_COINS] });
});

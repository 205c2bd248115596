import fc from 'fast-check';
import type { Page } from 'playwright-core';
import type { PushMessage } from '../src/platform/push/types';
import { pushMessages } from '../src/testing/pushMessages';
import { startDevBackend, type DevBackend } from './backend';
import { until } from './drive';
import { openWebAppPerTest } from './harness';

// The same generated messages as the unit run, through the built app and the phone's panel:
// the page must raise no error (the harness fails the test on one) and nothing may launch.
const RUNS = Number(process.env.PUSH_BAD_INPUT_RUNS || 1000);
const SEED = 20261224;
const GAME = 'com.lumiqo.partner.skyforge';

let backend: DevBackend;
let page: Page;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend?.stop());
/** Counts each time a partner game comes to the phone's front, however briefly. */
const countGames = (target: Page) =>
  target.addInitScript(() => {
    const seen = { games: 0, shown: false };
    Object.assign(window, { seenGames: seen });
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="sim-game"]') !== null;
      if (shown && !seen.shown) seen.games++;
      seen.shown = shown;
    }).observe(document, { childList: true, subtree: true });
  });
const gamesShown = () => page.evaluate(() => (window as unknown as { seenGames: { games: number } }).seenGames.games);

const app = openWebAppPerTest({
  beforeLoad: countGames,
  ready: opened => opened.getByTestId('register-step-agree').waitFor(),
});

const queue = () =>
  page.evaluate(() =>
    (window.phone.app.store()?.getState().notificationListener.notificationQueue ?? []).map(e => e.type),
  );

it(`${RUNS} generated push messages, in the foreground and the background, crash nothing and launch nothing`, async () => {
  page = app().page;
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('age-field').pressSequentially('25');
  await page.getByTestId('register-start').click({ force: true });
  await page.getByTestId('welcome-reward-cta').click({ force: true });
  await until(queue, types => types.length === 0);
  await page.evaluate(pkg => window.phone.install(pkg), GAME);

  const messages = pushMessages({ called: `${backend.origin}/health`, installedGame: GAME });
  // Half in front, half behind the home screen; one switch, so the returns to the foreground do not dominate.
  for (const [side, seed] of [
    ['lumiqo', SEED],
    ['home', SEED + 1],
  ] as const) {
    await page.evaluate(target => window.phone.openApp(target), side);
    await fc.assert(
      fc.asyncProperty(messages, async message => {
        // Deliberately not what the push service promises to hand over.
        await page.evaluate(m => window.phone.push(m as PushMessage), message as unknown);
      }),
      { numRuns: RUNS / 2, seed, endOnFailure: true },
    );
    expect(await page.evaluate(() => window.phone.foreground().kind)).not.toBe('game');
  }

  // A pressed reminder launches the game 300 ms after the press: once it has, every earlier
  // message has had its time too, and this must be the only launch of all.
  await page.evaluate(
    pkg =>
      window.phone.openApp('lumiqo').then(() =>
        window.phone.push({
          notification: { title: 'Last one' },
          data: { eventType: 'install_reminder', packageName: pkg },
        }),
      ),
    GAME,
  );
  const [last] = await page.evaluate(() =>
    window.phone.notifications().filter(n => n.title === 'Last one' && n.source === 'app'),
  );
  await page.evaluate(id => window.phone.pressNotification(id), last.id);
  await until(gamesShown, count => count > 0);
  expect(await gamesShown()).toBe(1);
  expect(await page.getByTestId('my-apps').count()).toBe(0);
}, 280_000);

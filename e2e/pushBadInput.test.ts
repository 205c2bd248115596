import fc from 'fast-check';
import type { Page } from 'playwright-core';
import type { PushMessage } from '../src/platform/push/types';
import { pushMessages } from '../src/testing/pushMessages';
import type { DevBackend } from './backend';
import { registerThroughWizard, until } from './drive';
import { backendAndWebAppPerTest } from './harness';

// The same generated messages as the unit run, through the built app and the phone's panel:
// the page must raise no error (the harness fails the test on one) and nothing may launch.
const RUNS = Number(process.env.PUSH_BAD_INPUT_RUNS || 1000);
const SEED = 20261224;
/** Cycles of kill, push and press; each starts the app anew. */
const KILLED_RUNS = Number(process.env.PUSH_KILLED_RUNS || 12);
const GAME = 'com.lumiqo.partner.skyforge';

let backend: DevBackend;
let page: Page;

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

const app = backendAndWebAppPerTest({ beforeLoad: countGames, firstScreen: 'register-step-agree' });

it(`${RUNS} generated push messages in the foreground and the background, and ${KILLED_RUNS} to a killed app, crash nothing and launch only what was pressed`, async () => {
  ({ page, backend } = app());
  await registerThroughWizard(page);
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
  // None opened; the one the tab frame drew ahead of its showing is not in the stack.
  expect(await page.locator('[data-testid="my-apps"]:not([data-testid="prepared-screen"] *)').count()).toBe(0);

  // Killed: the push service shows the visible part, a press starts the app, and its open step
  // reacts once. Each cycle ends with a pressed reminder in the new process, whose launch shows
  // that the pressed message has had its turn: the launches are the reminders and the messages
  // that ask for one, no more.
  let launches = await gamesShown();
  let pressed = 0;
  await fc.assert(
    fc.asyncProperty(messages, async message => {
      await page.evaluate(() => window.phone.killApp());
      const before = await page.evaluate(() => window.phone.notifications().map(n => n.id));
      await page.evaluate(m => window.phone.push(m as PushMessage), message as unknown);
      const [shownByPush] = await page.evaluate(
        ids => window.phone.notifications().filter(n => n.source === 'push' && !ids.includes(n.id)),
        before,
      );
      if (shownByPush) {
        pressed++;
        await page.evaluate(id => window.phone.pressNotification(id), shownByPush.id);
      } else await page.evaluate(() => window.phone.openApp('lumiqo'));
      await until(signedIn, known => known);
      if (shownByPush && asksLaunch(message)) {
        launches++;
        await until(gamesShown, count => count >= launches);
      }
      await pressReminder(`Reminder ${launches}`);
      launches++;
      await until(gamesShown, count => count >= launches);
      expect(await gamesShown()).toBe(launches);
    }),
    { numRuns: KILLED_RUNS, seed: SEED + 2, endOnFailure: true },
  );
  // The cycles reached the pressed messages, not only the invisible ones.
  expect(pressed).toBeGreaterThan(0);
}, 280_000);

const signedIn = () =>
  page.evaluate(() => {
    const user = window.phone.app.store()?.getState().user;
    return user !== undefined && user.userId !== null && user.userIsAnon === false;
  });

/** Only a pressed install message for the game on the phone may start it. */
function asksLaunch(message: unknown): boolean {
  const data = (message as { data?: unknown } | null)?.data as Record<string, unknown> | undefined;
  return (
    typeof data === 'object' &&
    data !== null &&
    (data.eventType === 'install_reminder' || data.eventType === 'partner_app_install') &&
    data.packageName === GAME
  );
}

async function pressReminder(title: string): Promise<void> {
  await page.evaluate(
    ([pkg, t]) =>
      window.phone
        .openApp('lumiqo')
        .then(() =>
          window.phone.push({ notification: { title: t }, data: { eventType: 'install_reminder', packageName: pkg } }),
        ),
    [GAME, title] as const,
  );
  const [entry] = await page.evaluate(
    t => window.phone.notifications().filter(n => n.title === t && n.source === 'app'),
    title,
  );
  await page.evaluate(id => window.phone.pressNotification(id), entry.id);
}

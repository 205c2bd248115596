/*
 * Drives the built app through its push messages and prompts, and checks both sides: what the page
 * and `window.phone` show, and which POSTs the backend logged. Messages reach the app by different
 * roads: the backend's gift push after a registration, a POST to "/dev/push", and the panel's Send
 * push; the referral prompt skips all of these and is dispatched as a store action. `page` and
 * `backend` are shared variables that the hook before each test refills, so the helpers work only
 * once it has run. Each test then registers first, because the hook leaves the app at the wizard.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog, dispatchInApp, registerThroughWizard, until } from './drive';
import { backendAndWebAppPerTest } from './harness';

// Push messages from the development backend and the phone's panel, in the built app:
// the welcome gift, a pressed game notification, the referral share and the two rating prompts.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

const SHOTS = process.env.PUSH_SHOTS_DIR;
const GAME = 'com.lumiqo.partner.skyforge';

let backend: DevBackend;
let page: Page;
let device = 0;

const app = backendAndWebAppPerTest({ firstScreen: 'route-Main' });

/**
 * Does nothing unless PUSH_SHOTS_DIR is set, so a usual run writes no pictures. It takes the
 * phone's element alone, without the panel beside it.
 */
const shot = async (name: string) => {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.locator('#phone').screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Counts exact path matches only. Pass an earlier `lastSeq()` as `since` to leave older entries
 * out; the default of 0 leaves the choice to the whole log.
 */
const posts = async (path: string, since = 0) =>
  (await backendLog(backend, since)).filter(e => e.method === 'POST' && e.path === path).length;
/**
 * The highest sequence number so far, or 0 for an empty log: a mark to take before the action
 * whose requests are to be counted.
 */
const lastSeq = async () => (await backendLog(backend)).reduce((last, e) => Math.max(last, e.seq), 0);
/**
 * The types in queue order. An app whose store does not exist yet reads as an empty list too.
 */
const queue = () =>
  page.evaluate(() =>
    (window.phone.app.store()?.getState().notificationListener.notificationQueue ?? []).map(e => e.type),
  );
const devPush = (body: Record<string, unknown>) =>
  fetch(`${backend.origin}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Every test is a phone of its own: its own device id and push token, so the backend
 * sees a new user and holds no messages meant for another test's phone.
 */
beforeEach(async () => {
  ({ page, backend } = app());
  // The process id separates runs, the counter separates tests within one: in process 4711 the
  // second test gets "push-e2e-4711-2" and the token "token-push-e2e-4711-2".
  const id = `push-e2e-${process.pid}-${++device}`;
  await page.evaluate(
    deviceId =>
      window.phone.killApp().then(() => {
        // Runs after the kill, so the old app process is gone when its keys are removed.
        // `Object.keys` returns a fixed list, so removing while looping skips no key, and keys
        // without the prefix stay.
        for (const key of Object.keys(localStorage)) if (key.indexOf('lumiqo:') === 0) localStorage.removeItem(key);
        // Must come before `openApp`, so that the app starts with the new identity already in
        // place.
        window.phone.setDevice({ uniqueId: deviceId, syncUniqueId: deviceId, pushToken: `token-${deviceId}` });
        return window.phone.openApp('lumiqo');
      }),
    id,
  );
  await page.getByTestId('register-step-agree').waitFor();
});

const userId = () => page.evaluate(() => window.phone.app.store()?.getState().user.userId ?? null);

describe('the welcome gift', () => {
  // Both ways of leaving the prompt must end in the same claim: the back key posts "/reward" just
  // as the button does.
  it.each([
    ['Claim', () => page.getByTestId('welcome-reward-cta').click({ force: true })],
    ['the back key', () => page.evaluate(() => window.phone.pressBack()).then(() => undefined)],
  ])('arrives with the registration; %s claims it once and the header rises by 3600', async (name, leave) => {
    // Taken before the registration, so that everything the registration sets off is counted.
    const since = await lastSeq();
    await registerThroughWizard(page, { claimWelcomeGift: false });
    // The backend's "gift_welcome" push after "/user", then the prompt half a second later.
    await page.getByTestId('welcome-reward').waitFor();
    await page.getByText('3600 COINS').waitFor();
    // Showing the gift credits nothing yet: the header stays at 0 until the prompt is left.
    expect(await page.locator('[data-testid="coin-progress-label"]:visible').textContent()).toMatch(/^0 /);
    const shown = await page.evaluate(() =>
      window.phone.notifications().filter(n => n.source === 'app' && n.data && n.data.eventType === 'gift_welcome'),
    );
    expect(shown).toHaveLength(1);
    if (name === 'Claim') await shot('welcome-reward');

    await leave();
    await until(
      () => posts('/reward', since),
      count => count === 1,
    );
    // The "/reward" answer's "coins_change" push brings the wallet, and the header with it.
    await until(
      () => page.locator('[data-testid="coin-progress-label"]:visible').textContent(),
      text => /^3600 /.test(text ?? ''),
    );
    await until(queue, types => types.length === 0);
    // The first wait ends as soon as one POST is there. Counting again after the wallet has
    // arrived and the queue is empty catches a second claim sent in the meantime.
    expect(await posts('/reward', since)).toBe(1);
  });
});

describe('a game notification pressed in the tray', () => {
  // Both rows push the same message; only whether the game is on the phone decides between
  // launching it and opening the tasks.
  it.each([
    ['launches an installed game', true],
    ['shows My Tasks for a game that is not installed', false],
  ])('%s', async (_name, installed) => {
    await registerThroughWizard(page);
    if (installed) await page.evaluate(pkg => window.phone.install(pkg), GAME);
    await devPush({
      userId: await userId(),
      notification: { title: 'Skyforge Legends is waiting', body: 'Play now and earn coins' },
      data: { eventType: 'partner_app_install', packageName: GAME },
    });
    // The panel's tray lists it; the press goes through the phone.
    await page.getByRole('tab', { name: 'Notifications & push' }).click();
    const press = page.getByRole('button', { name: 'Press notification Skyforge Legends is waiting' });
    // The name may match more than one tray entry, and waiting on several matches at once would
    // throw, hence `first()`.
    await press.first().waitFor();
    // Inside this test `app` is the list of matching ids, not the harness's accessor. Filtering by
    // source picks the app's own entry, which is then pressed by its id.
    const app = await page.evaluate(() =>
      window.phone
        .notifications()
        .filter(n => n.source === 'app' && n.title === 'Skyforge Legends is waiting')
        .map(n => n.id),
    );
    expect(app).toHaveLength(1);
    await page.locator(`[data-testid="tray-${app[0]}"] .tray-press`).click();
    if (installed) {
      await until(
        () => page.evaluate(() => window.phone.foreground()),
        front => front.kind === 'game',
      );
      expect(await page.evaluate(() => window.phone.foreground())).toEqual({ kind: 'game', packageName: GAME });
    } else {
      await page.getByTestId('my-apps').waitFor();
      // The tasks screen is on top of the offers, its tab selected.
      await page.locator('[data-testid="tab-my_apps"][aria-selected="true"]').waitFor();
      expect(await page.evaluate(() => window.phone.foreground().kind)).toBe('lumiqo');
    }
  });
});

describe('prompts the user meets', () => {
  it('the referral prompt shares the exact message and the link, and stays', async () => {
    await registerThroughWizard(page);
    await dispatchInApp(page, {
      type: 'notification-terminal-show-type',
      notificationType: 'referral_offer',
      params: null,
    });
    await page.getByRole('button', { name: 'Invite a Friend!' }).waitFor();
    await page.getByText('3600 Bonus Coins!').waitFor();
    await shot('referral-offer');
    await page.getByRole('button', { name: 'Invite a Friend!' }).click({ force: true });
    const uuid = await page.evaluate(() => window.phone.app.store()?.getState().user.userUuid ?? '');
    // Without this check a missing uuid would become an empty `psid`, and the comparison below
    // could no longer tell.
    expect(uuid).not.toBe('');
    const link = `${backend.origin}/r/?psid=${uuid}`;
    const [sheet] = await page.evaluate(() => window.phone.shares());
    expect(sheet).toMatchObject({
      message:
        'You got invited to join LUMIQO, the #1 loyalty platform for earning MONEY playing mobile games. ' +
        `Grab your limited start bonus 🎁\n\n${link}`,
      url: link,
      outcome: 'open',
    });
    await shot('referral-share-sheet');
    await page.evaluate(() => window.phone.chooseShareTarget('Messages'));
    // Choosing a share target leaves the prompt's entry in the queue; sharing does not close it.
    expect(await queue()).toEqual(['referral_offer', 'empty']);
    // The shared link is the backend's invitation page.
    expect((await fetch(link)).status).toBe(200);
  });

  // Opens its tab itself, because a test may have left the panel on another one, as the row
  // without a review flow does.
  async function sendFromPanel(eventType: string) {
    await page.getByRole('tab', { name: 'Notifications & push' }).click();
    await page.getByLabel('Push event type').selectOption(eventType);
    await page.getByRole('button', { name: 'Send push' }).click();
  }

  it.each([
    ['the review card closes', true],
    ['the review flow is unavailable', false],
  ])('"rate_app" from the panel: thumbs up closes the prompt when %s', async (_name, available) => {
    await registerThroughWizard(page);
    if (!available) {
      await page.getByRole('tab', { name: 'Links & sharing' }).click();
      await page.getByText('Review flow available', { exact: true }).click();
      // The push must not go out before the phone reports the switch as off.
      await until(
        () => page.evaluate(() => window.phone.device().reviewAvailable),
        on => !on,
      );
    }
    await sendFromPanel('rate_app');
    await page.getByText('How is it going?').waitFor();
    if (available) await shot('rate-app');
    await page.getByRole('button', { name: 'thumbs up' }).click();
    if (available) {
      await until(
        () => page.evaluate(() => window.phone.reviews().map(r => r.outcome)),
        outcomes => outcomes.join() === 'open',
      );
      // While the review card is open the prompt stays queued; `finishReview` is what lets the
      // queue empty. Without a review flow, thumbs up alone empties it.
      expect(await queue()).toEqual(['rate_app', 'empty']);
      await shot('rate-app-review-card');
      await page.evaluate(() => window.phone.finishReview());
    }
    await until(queue, types => types.length === 0);
    expect(await page.getByText('How is it going?').count()).toBe(0);
  });

  it('"rate_app_review" from the panel: REVIEW opens the store page, and the prompt still shows after', async () => {
    await registerThroughWizard(page);
    await sendFromPanel('rate_app_review');
    await page.getByText('Sorry for the interruption!').waitFor();
    await shot('rate-app-review');
    // `exact` matters: by default a name matches any part of a label, in any case.
    await page.getByRole('button', { name: 'REVIEW', exact: true }).click();
    await until(
      () => page.evaluate(() => window.phone.foreground()),
      front => front.kind === 'store',
    );
    // Comparing the whole list also proves that nothing else was opened.
    expect(await page.evaluate(() => window.phone.openedUrls())).toEqual([
      'https://play.google.com/store/apps/details?id=com.lumiqo.app',
    ]);
    await page.evaluate(() => window.phone.pressBack());
    await page.getByText('Sorry for the interruption!').waitFor();
    expect(await queue()).toEqual(['rate_app_review', 'empty']);
    // Visiting the store does not settle this prompt; it takes NOT NOW to empty the queue.
    await page.getByRole('button', { name: 'NOT NOW' }).click();
    await until(queue, types => types.length === 0);
  });
});

import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { phoneDeviceId } from './drive';
import { backendAndWebAppPerTest } from './harness';

// First start, the registration wizard and later starts, against the development backend.
// Functions handed to the page avoid async/await and object spread: Babel would rewrite
// them into helpers that do not exist inside the page.

let backend: DevBackend;
let page: Page;

const shot = (name: string) =>
  page.locator('#phone').screenshot({ path: path.join(os.tmpdir(), `onboarding-${name}.png`) });

/**
 * Records, in order, each screen part that appears or goes, however briefly it shows,
 * and each step of the launch screen (the page's own element): "shown", "fading" (with
 * what was drawn under it then) and "hidden", with the time of each.
 */
async function watchViews(target: Page): Promise<void> {
  await target.addInitScript(() => {
    const watched = ['welcome-view', 'register-step-agree', 'register-wizard', 'route-offers'];
    const seen: string[] = [];
    const launch: { step: string; at: number }[] = [];
    let launchStep = '';
    Object.assign(window, { seenViews: seen, launchSteps: launch });
    const has = (id: string) => document.querySelector('[data-testid="' + id + '"]') !== null;
    new MutationObserver(() => {
      for (const id of watched) {
        const present = has(id);
        const shown = seen.lastIndexOf(id) > seen.lastIndexOf('-' + id);
        if (present && !shown) seen.push(id);
        if (!present && shown) seen.push('-' + id);
      }
      const screen = document.getElementById('launch-screen');
      if (!screen) return;
      const step = screen.hidden ? 'hidden' : screen.classList.contains('fading') ? 'fading' : 'shown';
      if (step === launchStep) return;
      launchStep = step;
      const under =
        step === 'fading' ? (has('welcome-view') ? ' over welcome' : '') + (has('route-Main') ? ' in app' : '') : '';
      launch.push({ step: step + under, at: performance.now() });
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'hidden'] });
  });
}

// Before the page opens, so that the count covers its sign-ups.
beforeEach(async () => {
  backend = app().backend;
  logStart = (await backendLog()).last;
});
const app = backendAndWebAppPerTest({ beforeLoad: watchViews });
beforeEach(async () => {
  page = app().page;
});

/** Each part in the order it appeared; "-" before a name marks its going away. */
const seenViews = () => page.evaluate(() => (window as unknown as { seenViews: string[] }).seenViews.slice());
const appeared = async () => (await seenViews()).filter(view => !view.startsWith('-'));
const forgetSeenViews = () =>
  page.evaluate(() => void (window as unknown as { seenViews: string[] }).seenViews.splice(0));

function storedUser(deviceId: string) {
  const db = new Database(backend.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT is_anon, gender_id, age FROM users WHERE device_id = ?').get(deviceId) as
      { is_anon: number; gender_id: number | null; age: number | null } | undefined;
  } finally {
    db.close();
  }
}

/** The value `read` gives once `check` accepts it; the last one is checked (and fails) after 10 s. */
async function settled<T>(read: () => T | Promise<T>, check: (value: T) => void): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

interface BackendLog {
  readonly last: number;
  readonly entries: readonly { readonly path: string }[];
}

const backendLog = async (since = 0): Promise<BackendLog> =>
  (await fetch(`${backend.origin}/dev/log?since=${since}`)).json() as Promise<BackendLog>;

/** How many registrations ("/user") the backend received since this test began. */
let logStart = 0;
async function registrations(): Promise<number> {
  return (await backendLog(logStart)).entries.filter(entry => entry.path === '/user').length;
}

it('a first start shows the welcome view, then the wizard; registering reaches the offers, and a restart goes straight there', async () => {
  await page.getByTestId('register-step-agree').waitFor();
  const DEVICE = await phoneDeviceId(page);
  expect(await appeared()).toEqual(['welcome-view', 'register-wizard', 'register-step-agree']);
  // The wizard has no backdrop: it slides in over the welcome view, which goes only once it is in.
  const views = await seenViews();
  expect(views).toContain('-welcome-view');
  expect(views.indexOf('-welcome-view')).toBeGreaterThan(views.indexOf('register-wizard'));
  expect(storedUser(DEVICE)).toMatchObject({ is_anon: 1, age: null });
  await page.waitForTimeout(400);
  await shot('1-agree');

  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByTestId('register-step-gender').waitFor();
  await shot('2-gender');
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await shot('2-gender-chosen');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('register-step-age').waitFor();

  // The hardware back button steps back with the choice kept.
  await page.evaluate(() => window.phone.pressBack());
  await page.getByTestId('register-step-gender').waitFor();
  await expect(page.getByTestId('gender-male').getAttribute('aria-pressed')).resolves.toBe('true');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('register-step-age').waitFor();

  const field = page.getByTestId('age-field');
  await expect(field.evaluate(el => el === document.activeElement)).resolves.toBe(true);
  await expect(field.getAttribute('inputmode')).resolves.toBe('numeric');
  await shot('3-age');
  await field.pressSequentially('11');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByText('You should be older than 12.').isVisible()).resolves.toBe(true);
  await shot('3-age-rejected');
  await field.fill('');
  await field.pressSequentially('25');
  await page.getByTestId('register-start').waitFor();
  await shot('3-age-accepted');
  expect(await registrations()).toBe(0);

  // It pulses without end, so it never holds still for an ordinary click.
  await page.getByTestId('register-start').click({ force: true });
  await page.getByTestId('route-offers').waitFor();
  // The browser tab names the app, whatever the route.
  expect(await page.title()).toBe('LUMIQO');
  await settled(
    () => storedUser(DEVICE),
    value => expect(value).toMatchObject({ is_anon: 0, gender_id: 1, age: 25 }),
  );
  await settled(
    () => page.getByTestId('register-wizard').count(),
    value => expect(value).toBe(0),
  );
  expect(await registrations()).toBe(1);
  const attribution = await page.evaluate(() => window.phone.serviceLog('attribution'));
  expect(attribution.filter(e => e.action === 'event').map(e => e.detail)).toEqual([{ name: 'Registration' }]);

  // Forgotten while no process runs: the offers screen keeps changing the page, so views
  // forgotten while still shown would be seen again before they go.
  await page.evaluate(() => window.phone.killApp());
  await forgetSeenViews();
  await page.evaluate(() => window.phone.openApp('lumiqo'));
  await page.getByTestId('route-offers').waitFor();
  await page.waitForTimeout(500);
  expect(await appeared()).toEqual(['welcome-view', 'route-offers']);
  expect(await registrations()).toBe(1);
});

it('the launch screen fades once as the first drawing shows the welcome view, stays away as the app takes over, and each restart begins with it', async () => {
  // Once the fade has ended and the wizard is up, the steps so far, forgotten for the next ones.
  const steps = async () => {
    await page.getByTestId('register-step-agree').waitFor();
    await page.waitForFunction("window.launchSteps.at(-1).step === 'hidden'");
    return page.evaluate('window.launchSteps.splice(0)') as Promise<{ step: string; at: number }[]>;
  };
  // The entry's own drawing hides it: the app (its route "Main") is not there yet.
  const first = await steps();
  expect(first.map(s => s.step)).toEqual(['shown', 'fading over welcome', 'hidden']);
  expect(first[2].at - first[1].at).toBeGreaterThanOrEqual(200);
  expect(await appeared()).toEqual(['welcome-view', 'register-wizard', 'register-step-agree']);

  await page.evaluate(() => window.phone.restartApp());
  // A restart finds the app's code there: the whole app draws at once, under the launch screen.
  expect((await steps()).map(s => s.step)).toEqual(['shown', 'fading over welcome in app', 'hidden']);
});

it('the privacy policy opens in a web view and closes; Reject exits the app and the next start shows the wizard again', async () => {
  await page.getByTestId('route-Main').waitFor();
  // A device the backend has not seen yet.
  await page.evaluate(() => {
    window.phone.setDevice({ uniqueId: 'e2e-reject-device', syncUniqueId: 'e2e-reject-device' });
    return window.phone.restartApp();
  });
  await page.getByTestId('register-step-agree').waitFor();

  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  const policy = page.locator('[data-testid="policy-page"] iframe');
  await policy.waitFor();
  await expect(policy.getAttribute('src')).resolves.toBe(`${backend.origin}/privacy`);
  await expect(page.frameLocator('[data-testid="policy-page"] iframe').locator('body').innerText()).resolves.toMatch(
    /privacy/i,
  );
  await shot('1-policy');
  await page.getByTestId('policy-close').click();
  await settled(
    () => page.getByTestId('policy-web-view').count(),
    value => expect(value).toBe(0),
  );
  await expect(page.getByTestId('register-step-agree').isVisible()).resolves.toBe(true);

  await page.getByRole('button', { name: 'Reject' }).click();
  await settled(
    () => page.evaluate(() => window.phone.foreground().kind),
    value => expect(value).toBe('home'),
  );
  await expect(page.getByTestId('route-Main').count()).resolves.toBe(0);

  await page.evaluate(() => window.phone.openApp('lumiqo'));
  await page.getByTestId('register-step-agree').waitFor();
  await page.evaluate(() => window.phone.restartApp());
  await page.getByTestId('register-step-agree').waitFor();
  expect(storedUser('e2e-reject-device')).toMatchObject({ is_anon: 1, age: null });
  expect(await registrations()).toBe(0);
});

it('each browser is its own phone: a reload keeps it, another browser is new, and "New device" starts over', async () => {
  await page.getByTestId('register-step-agree').waitFor();
  const first = await phoneDeviceId(page);
  // Registered behind the app's back, as if the wizard had been passed.
  const token = await page.evaluate(() => localStorage.getItem('lumiqo:token'));
  const registered = await fetch(`${backend.origin}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ genderId: 2, age: 30, advertiserId: '' }),
  });
  expect(registered.status).toBe(200);

  await page.reload();
  await page.getByTestId('route-offers').waitFor();
  expect(await phoneDeviceId(page)).toBe(first);
  expect(storedUser(first)).toMatchObject({ is_anon: 0, age: 30 });

  const other = await page.context().browser()?.newContext();
  try {
    const stranger = await other!.newPage();
    await stranger.goto(app().origin);
    await stranger.getByTestId('register-step-agree').waitFor();
    expect(await phoneDeviceId(stranger)).not.toBe(first);
  } finally {
    await other?.close();
  }

  await page.getByRole('tab', { name: 'Device' }).click();
  await page.getByRole('button', { name: 'New device' }).click();
  await page.getByTestId('register-step-agree').waitFor();
  const renewed = await phoneDeviceId(page);
  expect(renewed).not.toBe(first);
  await settled(
    () => storedUser(renewed),
    value => expect(value).toMatchObject({ is_anon: 1 }),
  );
  await page.reload();
  await page.getByTestId('register-step-agree').waitFor();
  expect(await phoneDeviceId(page)).toBe(renewed);
});

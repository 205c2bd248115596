import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startDevBackend, type DevBackend } from './backend';
import { backendLog, until } from './drive';
import { openWebAppPerTest } from './harness';

// The development backend cut at each step of the first run and of the earning road, kept
// away a while and brought back on the same database: nothing crashes (the harness fails on
// a page error), nothing shows a success that did not happen, and the app goes on by itself.
// The payout request under a cut is the payout journey's own test. Functions handed to
// page.evaluate avoid async/await and object spread (see docs/simulator.md).

const GAME = { partnerCampaignId: 101, packageName: 'com.lumiqo.partner.skyforge' };
/** How long the backend stays away once the step has met the cut. */
const AWAY_MS = 1500;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-e2e-cut-'));
const startBackend = () => startDevBackend({ dbPath: path.join(dir, 'backend.db') });
let backend: DevBackend | null = null;
let page: Page;
let cuts = 0;
/** Paths of the requests the cut refused, in order. */
const refused: string[] = [];

async function cut(): Promise<void> {
  await backend?.stop();
  backend = null;
  cuts++;
}
async function bringBack(): Promise<DevBackend> {
  await new Promise(resolve => setTimeout(resolve, AWAY_MS));
  backend = await startBackend();
  return backend;
}
const refusedTo = (to: string) => refused.filter(p => p === to).length;
const okPosts = async (to: string, since = 0) =>
  backend ? (await backendLog(backend, since)).filter(e => e.path === to && e.status === 200).length : 0;

const state = () =>
  page.evaluate(() => {
    const s = window.phone.app.store()?.getState();
    return s
      ? {
          userId: s.user.userId,
          signUp: s.user.userAnonFetchRequestState,
          registration: s.userCreate.userCreateUpdateRequestState,
          offers: s.offers.offers.length,
          offersRequest: s.offers.fetchOffersRequestState,
        }
      : null;
  });
const entry = (key: string) => page.evaluate(k => window.phone.app.keyValue.getItem(k), key);
const holdsGame = (text: string | null) =>
  ((JSON.parse(text ?? '[]') ?? []) as { partnerCampaignId?: unknown }[]).some(
    e => e?.partnerCampaignId === GAME.partnerCampaignId,
  );
const shown = (testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`);
const foregroundKind = () => page.evaluate(() => window.phone.foreground().kind);

afterAll(async () => {
  await backend?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});
// The first start meets the cut: no backend listens when the page opens.
const app = openWebAppPerTest({
  beforeLoad: opened => {
    opened.on('requestfailed', request => void refused.push(new URL(request.url()).pathname));
    return Promise.resolve();
  },
  ready: opened => opened.getByTestId('route-Main').waitFor(),
});
beforeEach(() => {
  page = app().page;
  cuts = 1;
});

it('the backend cut at sign-up, wizard, offers, click, install and usage: no false success, and it goes on once back', async () => {
  // Sign-up: the welcome view waits, no wizard pretends an account; back, it signs up by itself.
  await until(state, s => s?.signUp.isFailed === true);
  expect(await page.getByTestId('register-step-agree').count()).toBe(0);
  await shown('welcome-view').waitFor();
  await bringBack();
  await page.getByTestId('register-step-agree').waitFor({ timeout: 20_000 });

  // Wizard: a refused registration stays on the wizard; pressed again once back, it goes on.
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('age-field').pressSequentially('25');
  await cut();
  await page.getByTestId('register-start').click({ force: true });
  await until(state, s => s?.registration.isFailed === true);
  expect(await shown('route-offers').count()).toBe(0);
  await shown('register-start').waitFor();
  await bringBack();
  await page.getByTestId('register-start').click({ force: true });
  await shown('route-offers').waitFor({ timeout: 20_000 });
  await until(state, s => (s?.offers ?? 0) > 0);

  // Offers: a refused reload keeps the list and never shows the empty list; the next return reloads.
  const offers = (await state())?.offers;
  await cut();
  await shown('tab-payout').click();
  await shown('tab-offers').click();
  await until(state, s => s?.offersRequest.isFailed === true);
  expect((await state())?.offers).toBe(offers);
  expect(await shown('offers-empty').count()).toBe(0);
  await bringBack();
  await page.evaluate(() => window.phone.openApp('home').then(() => window.phone.openApp('lumiqo')));
  await until(state, s => s?.offersRequest.isSuccessful === true);
  expect(await okPosts('/offers')).toBeGreaterThan(0);

  // Click: the click is kept, but no store page opens for a click the backend never heard.
  await cut();
  const clicksRefused = refusedTo('/offers/click');
  await shown('offer-101-cta').click({ force: true });
  await page.getByTestId('offer-install-step-confirm').click({ force: true });
  await until(
    () => Promise.resolve(refusedTo('/offers/click')),
    n => n > clicksRefused,
  );
  await until(() => entry('clickedCampaigns'), holdsGame);
  await bringBack();
  expect(await foregroundKind()).not.toBe('store');
  await shown('offer-101-cta').click({ force: true });
  await page.getByTestId('offer-install-step-confirm').click({ force: true });
  await page.getByTestId('sim-store').waitFor();
  expect(await okPosts('/offers/click')).toBe(1);

  // Install report: refused, the install is not counted; the next pass once back reports it.
  await cut();
  const installsRefused = refusedTo('/usage/install');
  await page.getByTestId('sim-store').getByRole('button', { name: 'Install', exact: true }).click();
  await until(
    () => Promise.resolve(refusedTo('/usage/install')),
    n => n > installsRefused,
    12_000,
  );
  expect(holdsGame(await entry('installedCampaigns'))).toBe(false);
  await bringBack();
  await until(
    () => okPosts('/usage/install'),
    n => n > 0,
    12_000,
  );
  await until(() => entry('installedCampaigns'), holdsGame);

  // Usage report: the passes of the cut are refused; the next pass once back goes through.
  await page.evaluate(() => window.phone.setUsageAccess(true));
  await page.evaluate(() => window.phone.openApp('home').then(() => window.phone.openApp('lumiqo')));
  await until(
    () => entry('isUsagePermissionGranted'),
    v => v === 'true',
  );
  await cut();
  const usageRefused = refusedTo('/usage');
  await page.evaluate(pkg => window.phone.openApp(pkg), GAME.packageName);
  await until(
    () => Promise.resolve(refusedTo('/usage')),
    n => n > usageRefused,
    12_000,
  );
  await bringBack();
  await until(
    () => okPosts('/usage'),
    n => n > 0,
    12_000,
  );
  await page.evaluate(() => window.phone.openApp('lumiqo'));
  await shown('route-offers').waitFor();
  expect(cuts).toBe(6);
}, 240_000);

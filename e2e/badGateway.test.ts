import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog, registerThroughTheWizard, registerThroughWizard, until } from './drive';
import { proxiedBackendAndWebAppPerTest } from './harness';
import type { LossyProxy } from './lossyProxy';
import { webBuildPerFile } from './webBuild';

// The development backend behind a loopback proxy, as behind a gateway that answers one path
// with its own error page, or holds it without an answer, while every other path works. The
// app is built with a short request time limit, so a request that never ends fails in seconds.
// Functions handed to page.evaluate avoid async/await and object spread (see docs/simulator.md).

const REQUEST_TIMEOUT_MS = 2000;
const build = webBuildPerFile({ REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS) });

let backend: DevBackend;
let proxy: LossyProxy;
let page: Page;

const state = () =>
  page.evaluate(() => {
    const s = window.phone.app.store()?.getState();
    return s
      ? {
          registration: s.userCreate.userCreateUpdateRequestState,
          formData: s.userCreate.formData,
          step: s.userCreate.registerStep,
          offers: s.offers.offers.length,
          offersRequest: s.offers.fetchOffersRequestState,
        }
      : null;
  });
const shown = (testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`);

// Every test is a phone of its own (a fresh browser profile), so each one starts as a new user.
const app = proxiedBackendAndWebAppPerTest({ build, firstScreen: 'register-step-agree' });
beforeEach(() => {
  ({ page, backend, proxy } = app());
});
afterEach(() => proxy.reset());

it("a proxy's HTML 502 and an empty 503 to the registration keep the wizard with its entries; once the backend is back, Start goes on", async () => {
  const errorPages = [
    { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
    { status: 503, body: '' },
  ];
  proxy.failInstead('/user', errorPages[0]);
  await registerThroughTheWizard(page);
  for (const [i, errorPage] of errorPages.entries()) {
    if (i > 0) {
      proxy.failInstead('/user', errorPage);
      await page.getByTestId('register-start').click({ force: true });
    }
    await until(state, s => s?.registration.isFailed === true);
    expect(proxy.count('/user')).toEqual({ faulted: i + 1, passed: 0 });
    // Still the age step, the entries as given, and Start to try again.
    const s = await state();
    expect([s?.step, s?.formData]).toEqual([3, { age: 25, genderId: 1 }]);
    await expect(page.getByTestId('age-field').inputValue()).resolves.toBe('25');
    await shown('register-start').waitFor();
    expect(await shown('route-offers').count()).toBe(0);
  }

  proxy.passAgain('/user');
  await page.getByTestId('register-start').click({ force: true });
  await shown('route-offers').waitFor({ timeout: 20_000 });
  expect((await state())?.registration.isSuccessful).toBe(true);
  const registered = (await backendLog(backend)).filter(e => e.path === '/user');
  expect(registered.map(e => e.status)).toEqual([200]);
}, 90_000);

it('an offers request that never ends fails after the time limit, and the next focus loads the offers', async () => {
  await registerThroughWizard(page);
  await until(state, s => (s?.offers ?? 0) > 0 && s?.offersRequest.isSuccessful === true);
  const offers = (await state())?.offers;
  const before = proxy.count('/offers');

  proxy.failInstead('/offers', 'hang');
  const sent = Date.now();
  await shown('tab-payout').click();
  await shown('tab-offers').click();
  await until(
    () => Promise.resolve(proxy.count('/offers').faulted),
    n => n === 1,
  );
  // While it hangs, a focus waits for it rather than asking again.
  await shown('tab-payout').click();
  await shown('tab-offers').click();
  expect((await state())?.offersRequest.isLoading).toBe(true);
  expect(proxy.count('/offers')).toEqual({ ...before, faulted: 1 });

  proxy.passAgain('/offers');
  await until(state, s => s?.offersRequest.isFailed === true, REQUEST_TIMEOUT_MS + 10_000);
  expect(Date.now() - sent).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS);
  // The list it had stays.
  expect((await state())?.offers).toBe(offers);
  expect(await shown('offers-empty').count()).toBe(0);

  await shown('tab-payout').click();
  await shown('tab-offers').click();
  await until(state, s => s?.offersRequest.isSuccessful === true);
  expect(proxy.count('/offers')).toEqual({ faulted: 1, passed: before.passed + 1 });
}, 90_000);

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright-core';
import type { DevBackend } from './backend';
import { backendLog, dispatchInApp, signUpInApp, until } from './drive';
import { backendAndWebAppPerTest } from './harness';

// The human check and the redemption page in the built app, against the development backend,
// whose /verify/ page stands in for the verification service. Functions handed to
// page.evaluate avoid async/await and object spread.

const SHOTS = process.env.LIVENESS_SHOTS;
const OPTION_ID = 'payout-option-1shopmax';

let backend: DevBackend;
let other: http.Server;
let otherOrigin = '';
let page: Page;
let consoleLines: string[] = [];
let device = 0;
let deviceId = '';

/**
 * `visible=true` drops matches that are in the DOM but hidden. A hidden twin would otherwise be
 * counted, or make a click fail because two elements match.
 */
const shown = (testId: string) => page.locator(`[data-testid="${testId}"] >> visible=true`);
const dispatch = (action: Record<string, unknown>) => dispatchInApp(page, action);
/**
 * Without LIVENESS_SHOTS this gives null, so awaiting it does nothing and no picture is written.
 */
const shot = (name: string) => (SHOTS ? page.locator('#app-root').screenshot({ path: `${SHOTS}/${name}.png` }) : null);
/**
 * Null while the app has no store yet, hence the `s?.` in the conditions that poll this. Single
 * values are picked out because the result is serialised on its way out of the page.
 */
const appState = () =>
  page.evaluate(() => {
    const s = window.phone.app.store()?.getState();
    return s
      ? {
          isAnon: s.user.userIsAnon,
          isLivenessEnabled: s.user.isLivenessEnabled,
          isLivenessVerified: s.user.isLivenessVerified === true,
          coins: s.user.wallet?.coins,
          request: s.user.userAnonFetchRequestState,
          queue: s.notificationListener.notificationQueue.map(e => e.type).filter(t => t !== 'empty'),
        }
      : null;
  });
const toastTexts = () => page.evaluate(() => window.phone.toasts().map(t => t.text));
const token = () => page.evaluate(() => window.phone.app.keyValue.getItem('token'));
/**
 * The log covers every test run so far against this backend, so a count means something only next
 * to an earlier one, or where no earlier test can have sent the same request.
 */
const posts = async (to: string) => (await backendLog(backend)).filter(e => e.method === 'POST' && e.path === to);
const devPost = (path: string, body: Record<string, unknown>) =>
  fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then(answer => answer.json() as Promise<Record<string, unknown>>);

const signUp = () => signUpInApp(page, backend, deviceId);

/** A known user with coins for the cheapest option, on the payout tab; the check is demanded. */
async function openPayoutDemandingTheCheck(): Promise<void> {
  // The process id and a counter make a new user on each call: the second call in process 4120
  // uses `e2e-liveness-4120-2`. Coins, flags and a passed check therefore stay with the test that
  // made them.
  deviceId = `e2e-liveness-${process.pid}-${++device}`;
  await signUp();
  await devPost('/dev/users/flags', { deviceId, isLivenessEnabled: true });
  // This device's registration, not an earlier test's: only what the log gains from here counts.
  const since = (await backendLog(backend)).at(-1)?.seq ?? 0;
  await dispatch({ type: 'user-create-update-user-info', userInfo: { genderId: 1, age: 30 } });
  await until(
    () => backendLog(backend, since),
    entries => entries.some(e => e.method === 'POST' && e.path === '/user' && e.status === 200),
  );
  // Signing up again makes the app read the account anew. The wait below needs both results in the
  // store: the user is no longer anonymous, and the flag set on the backend has arrived.
  await signUp();
  await until(appState, s => s?.isAnon === false && s.isLivenessEnabled === true);
  // The coins are added on the backend, which the app does not notice by itself. The wallet is
  // fetched through the store, and the payout tab opens only once 3000 coins are there to pay for
  // the option.
  await devPost('/dev/coins', { deviceId, coins: 3000 });
  await dispatch({ type: 'user-fetch-wallet' });
  await until(appState, s => s?.coins === 3000);
  await dispatch({ type: 'router-switch-route', route: 'payout', params: {} });
}

/** The payout tap: the prompt, then Start, then the check's web view. */
async function startTheCheck(title = '3 Seconds Verification'): Promise<void> {
  await shown(OPTION_ID).click();
  await shown('liveness-check-request-cta').waitFor();
  await page.waitForTimeout(500); // the card settles before it is pictured
  await shot('prompt');
  await shown('liveness-check-request-cta').click({ force: true });
  await shown('route-webview').waitFor();
  expect(await shown('webview-title').textContent()).toBe(title);
}

/** The address parameters the verification page was opened with. */
const pageParameters = (check: Frame) =>
  check.evaluate(() => {
    const query = new URLSearchParams(location.search);
    return { token: query.get('token'), language: query.get('language'), api: query.get('api') };
  });

/**
 * Matches by the start of the address, so a bare origin and a full address both work. It polls
 * because the frame gets its address some time after the web view shows. The cast drops the null
 * that the condition has already ruled out.
 */
async function pageFrame(origin: string): Promise<Frame> {
  return until(
    async () => page.frames().find(f => f.url().startsWith(origin)) ?? null,
    frame => frame !== null,
  ) as Promise<Frame>;
}

/** The verification page, once its three seconds have run and it offers Pass and Fail. */
async function verificationPage(): Promise<Frame> {
  const frame = await pageFrame(`${backend.origin}/verify/`);
  await frame.locator('#pass').waitFor({ state: 'visible' });
  return frame;
}

// The page's answer takes its frame away at once, under a pointer click still waiting on it:
// the button is pressed from inside the page.
const press = (frame: Frame, selector: string) =>
  frame.locator(selector).evaluate(button => (button as HTMLButtonElement).click());

/**
 * Counts attached elements, unlike `shown`: a web view that is merely hidden still counts as open,
 * and the next check must not start on top of it.
 */
const backOnPayout = () =>
  until(
    () => page.locator('[data-testid="route-webview"]').count(),
    n => n === 0,
  );

const app = backendAndWebAppPerTest({ backend: { env: { PAYOUT_DELIVERY_MS: '300' } }, firstScreen: 'route-Main' });
beforeAll(async () => {
  backend = app().backend;
  other = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    // Posts what the verification page would, claiming to be it, then a failure.
    response.end(`<!doctype html><html lang="en"><head><title>Another site</title></head><body><h1>Another site</h1>
<script>
parent.postMessage(JSON.stringify({ status: 'ALLOWED', origin: ${JSON.stringify(backend.origin)} }), '*');
parent.postMessage(JSON.stringify({ status: 'DENIED' }), '*');
document.body.setAttribute('data-posted', 'yes');
</script></body></html>`);
  });
  await new Promise<void>(resolve => other.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise(resolve => other?.close(resolve));
});
beforeEach(() => {
  page = app().page;
  consoleLines = [];
  page.on('console', message => consoleLines.push(message.text()));
});

it('a passed check returns to Payout with the toast, then the request prompt for the same option', async () => {
  await openPayoutDemandingTheCheck();
  await startTheCheck();
  const check = await verificationPage();
  await shot('verification');
  // The page read its parameters as they were sent: the stored token, the app's language, the build's backend.
  const sent = await token();
  expect(await pageParameters(check)).toEqual({ token: sent, language: 'en', api: backend.origin });
  // When the check passes, and when the request prompt is queued, as the store sees them.
  await page.evaluate(() => {
    const store = window.phone.app.store();
    const times: Record<string, number> = {};
    (window as unknown as { handOver: Record<string, number> }).handOver = times;
    store?.subscribe(() => {
      const state = store.getState();
      const queued = state.notificationListener.notificationQueue.some(e => e.type === 'payout_request');
      if (state.user.isLivenessVerified === true && times.verified === undefined) times.verified = performance.now();
      if (queued && times.prompt === undefined) times.prompt = performance.now();
    });
  });
  await press(check, '#pass');

  await until(toastTexts, texts => texts.includes('Check successful'));
  await backOnPayout();
  expect((await appState())?.isLivenessVerified).toBe(true);
  expect(await posts('/verify/result')).toHaveLength(1);
  await shown('payout-request-amount').waitFor();
  expect(await shown('payout-request-amount').textContent()).toBe('€1.00');
  expect((await appState())?.queue).toEqual(['payout_request']);
  // The payout screen shows first, the prompt about a second later.
  const handOver = await page.evaluate(() => (window as unknown as { handOver: Record<string, number> }).handOver);
  expect(handOver.prompt - handOver.verified).toBeGreaterThanOrEqual(950);
  expect(handOver.prompt - handOver.verified).toBeLessThan(1600);

  // The token went to the page alone: no log line, analytics event, error report or backend log holds it.
  const secret = String(sent);
  expect(secret.length).toBeGreaterThan(10);
  const logs = [
    consoleLines.join('\n'),
    JSON.stringify(await page.evaluate(() => window.phone.serviceLog())),
    JSON.stringify(await backendLog(backend)),
    backend.output(),
  ];
  for (const log of logs) {
    expect(log).not.toContain(secret);
    expect(log).not.toContain(encodeURIComponent(secret));
  }
});

it('the page is told the language the app speaks', async () => {
  await page.evaluate(() => window.phone.setLocales(['de-DE']));
  await page.evaluate(() => window.phone.restartApp());
  await page.getByTestId('route-Main').waitFor();
  await openPayoutDemandingTheCheck();
  await startTheCheck('3-Sekunden-Verifizierung');
  const check = await verificationPage();
  expect(await pageParameters(check)).toEqual({ token: await token(), language: 'de', api: backend.origin });
  await shown('webview-close').click();
  await backOnPayout();
});

it('the head bar\'s close and "CLOSED" return with no toast; Fail with the failure toast; a stray text or no data changes nothing', async () => {
  await openPayoutDemandingTheCheck();
  const saved = (await posts('/verify/result')).length;
  await startTheCheck();
  let check = await verificationPage();
  // The way out is the app's own close, above the page.
  await shown('webview-close').click();
  await backOnPayout();
  expect(await toastTexts()).toEqual([]);

  await startTheCheck();
  check = await verificationPage();
  await check.evaluate(() => {
    parent.postMessage('not JSON at all', '*');
    // Nothing posted is no message at all, not a failed check.
    parent.postMessage(null, '*');
    parent.postMessage(undefined, '*');
    // The page has no close control of its own (the app's head bar has one); a check service that lets its user give up says so.
    parent.postMessage('{"status":"CLOSED"}', '*');
  });
  await backOnPayout();
  expect(await toastTexts()).toEqual([]);

  await startTheCheck();
  check = await verificationPage();
  await press(check, '#fail');
  await until(toastTexts, texts => texts.includes('Human check has failed. Please try again.'));
  await backOnPayout();
  expect((await appState())?.isLivenessVerified).toBe(false);
  expect(await posts('/verify/result')).toHaveLength(saved);
});

it('camera blocked: the app named and its settings page; denied: Retry, and after granting the page', async () => {
  await openPayoutDemandingTheCheck();
  // Set before the check opens, because the camera's state decides what the web view shows first.
  await page.evaluate(() => window.phone.setCamera('blocked'));
  await startTheCheck();
  await shown('webview-camera-blocked').waitFor();
  expect(await shown('webview-camera-blocked').textContent()).toContain('allow "LUMIQO" to use camera.');
  await shot('blocked');
  await shown('webview-camera-blocked-button').click({ force: true });
  await page.getByTestId('sim-settings').waitFor();
  await page.getByRole('button', { name: 'Back from settings' }).click();
  // Back from settings with nothing changed there, the same panel must be showing.
  await shown('webview-camera-blocked').waitFor();
  await shown('webview-close').click();

  await page.evaluate(() => window.phone.setCamera('denied'));
  await startTheCheck();
  await shown('webview-camera-retry').waitFor();
  await shot('retry');
  // Granted while the Retry panel is up: the button alone must then lead on to the page, with no
  // new tap on the option.
  await page.evaluate(() => window.phone.setCamera('granted'));
  await shown('webview-camera-retry-button').click({ force: true });
  await verificationPage();
});

it('a page of another origin that posts "ALLOWED" changes nothing', async () => {
  await openPayoutDemandingTheCheck();
  await dispatch({
    type: 'router-switch-route',
    route: 'webview',
    params: { url: `${otherOrigin}/`, title: '3 Seconds Verification', isLivenessCheck: true, option: { value: 1 } },
  });
  const foreign = await pageFrame(otherOrigin);
  await foreign.locator('body[data-posted="yes"]').waitFor();
  // Its messages were queued before the page below is even asked for: this one's "CLOSED" comes after them.
  await foreign.goto(`${backend.origin}/verify/?token=&language=en&api=${encodeURIComponent(backend.origin)}`);
  const check = await verificationPage();
  expect(await shown('route-webview').count()).toBe(1);
  await check.evaluate(() => parent.postMessage('{"status":"CLOSED"}', '*'));
  await backOnPayout();
  expect(await toastTexts()).toEqual([]);
  expect((await appState())?.isLivenessVerified).toBe(false);
  expect((await appState())?.queue).toEqual([]);
});

/** A payout of the cheapest gift card, asked of the backend directly, once it is delivered. */
async function deliveredRedemptionUrl(): Promise<string> {
  const auth = { 'Content-Type': 'application/json', Authorization: `Bearer ${await token()}` };
  const option = { value: 1, currency: '€', coins: 3000, category: 'shopmax', mail: 'player@example.com' };
  await fetch(`${backend.origin}/payout`, { method: 'POST', headers: auth, body: JSON.stringify(option) });
  // The device is new and has asked for one payout, so the first entry is that one. Its
  // `redemptionUrl` is not a string until delivery, which is what the polling waits for.
  const [payout] = await until(
    async () =>
      (await (await fetch(`${backend.origin}/payout/list`, { method: 'POST', headers: auth, body: '{}' })).json()) as {
        redemptionUrl: string | null;
      }[],
    list => typeof list[0]?.redemptionUrl === 'string',
  );
  return String(payout.redemptionUrl);
}

it('redeem: "Redeem your Code!" and the page whatever the camera; no address, the fallback page', async () => {
  await openPayoutDemandingTheCheck();
  const redemptionUrl = await deliveredRedemptionUrl();
  // The history sheet's redeem button asks for this very route (e2e/payout.test.ts).
  for (const camera of ['blocked', 'granted'] as const) {
    await page.evaluate(c => window.phone.setCamera(c), camera);
    await dispatch({ type: 'router-switch-route', route: 'webview', params: { url: redemptionUrl } });
    await shown('route-webview').waitFor();
    expect(await shown('webview-title').textContent()).toBe('Redeem your Code!');
    const frame = await pageFrame(redemptionUrl);
    await frame.locator('#security-code').waitFor();
    await until(
      () => page.locator('[data-testid="webview-loading"]').count(),
      n => n === 0,
    );
    if (camera === 'blocked') await shot('redeem');
    await shown('webview-close').click();
    await backOnPayout();
  }
  // A page of the app's own origin could read its storage, the token included, through the frame.
  const ownPage = { url: `${app().origin}/?kit` };
  for (const params of [{}, { url: 'javascript:parent.document.body.remove()' }, { url: 7 }, ownPage]) {
    await dispatch({ type: 'router-switch-route', route: 'webview', params });
    const fallback = await pageFrame(`${backend.origin}/`);
    expect(fallback.url()).toBe(`${backend.origin}/`);
    await fallback.getByRole('heading', { name: 'LUMIQO' }).waitFor();
    await shot('fallback');
    await shown('webview-close').click();
    await backOnPayout();
  }
});

it("the panel's human check section makes the backend demand the check, seen after a restart", async () => {
  // The app signs the phone's own device up as it starts.
  await until(appState, s => s?.request.isSuccessful === true);
  expect((await appState())?.isLivenessEnabled).toBe(false);
  await page.getByRole('tab', { name: 'Backend' }).click();
  await page.getByRole('button', { name: 'Require the check' }).click();
  await page
    .getByRole('status', { name: 'Human check setting' })
    .getByText(/^Human check required, not passed/)
    .waitFor();
  await page.getByRole('button', { name: 'Restart app' }).click();
  // The request state alone could still be the first start's success. The flag was false a moment
  // ago, so seeing it true proves that a sign-up after the restart brought it.
  await until(appState, s => s?.request.isSuccessful === true && s.isLivenessEnabled === true);
  expect((await appState())?.isLivenessVerified).toBe(false);
});

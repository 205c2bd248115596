import { startDevBackend, type DevBackend } from './backend';
import { watchAccessibility } from './accessibility';
import type { Watched } from './browser';
import { closeWatched, webBuildAndBrowserPerFile } from './harness';

let backend: DevBackend;
let tab: Watched;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend?.stop());
const opened = webBuildAndBrowserPerFile();
const LOCAL = new Set(['localhost', '127.0.0.1']);

/**
 * Like `watchedPage`, but without request interception: while Playwright intercepts, it answers CORS
 * preflights itself, and these tests are about the backend's answers to them.
 */
async function unroutedPage(): Promise<Watched> {
  const context = await opened().browser.newContext({ viewport: { width: 1280, height: 900 } });
  await watchAccessibility(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('request', request => {
    const url = new URL(request.url());
    if (!LOCAL.has(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:') {
      problems.push(`request off the machine: ${url.href}`);
    }
  });
  return { page, problems };
}

beforeEach(async () => {
  tab = await unroutedPage();
  await tab.page.goto(opened().site.origin);
  await tab.page.getByTestId('route-Main').waitFor();
});
afterEach(() => closeWatched(tab));

it('lets the built app’s page call the backend with a bearer token across origins', async () => {
  // Written as page source: the test's own transpiled async code cannot be sent into the page.
  const answers = (await tab.page.evaluate(`(async api => {
    const post = async (p, body, token) => {
      const response = await fetch(api + p, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
        body: JSON.stringify(body),
      });
      return response.json();
    };
    const signUp = await post('/user/anon', { deviceId: 'e2e-browser-device', fcmToken: '' }, '');
    const wallet = await post('/user/wallet', {}, signUp.token);
    return { signUp, wallet };
  })(${JSON.stringify(backend.origin)})`)) as { signUp: unknown; wallet: unknown };
  expect(answers.signUp).toMatchObject({ userId: expect.any(Number), token: expect.any(String), isAnon: true });
  expect(answers.wallet).toEqual({ coins: 0 });

  const log = (await (await fetch(`${backend.origin}/dev/log`)).json()) as {
    entries: { method: string; path: string }[];
  };
  const sent = log.entries.map(entry => `${entry.method} ${entry.path}`);
  expect(sent).toEqual(expect.arrayContaining(['OPTIONS /user/anon', 'POST /user/anon', 'POST /user/wallet']));
});

it('runs the verification page in a frame of the app, which posts its result to the app', async () => {
  const { page } = tab;
  const signUp = (await (
    await fetch(`${backend.origin}/user/anon`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: 'e2e-verify-device' }),
    })
  ).json()) as { token: string };
  const address = `${backend.origin}/verify/?token=${signUp.token}&language=de&api=${backend.origin}`;

  await page.evaluate(src => {
    const messages: { origin: string; data: unknown }[] = [];
    (window as unknown as { verifyMessages: typeof messages }).verifyMessages = messages;
    window.addEventListener('message', event => messages.push({ origin: event.origin, data: event.data }));
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.title = 'Human check';
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:9999';
    document.body.appendChild(frame);
  }, address);

  const frame = page.frameLocator('iframe');
  await frame.getByText('3-Sekunden-Verifizierung').waitFor();
  const pass = frame.getByRole('button', { name: 'Bestanden', exact: true });
  await pass.waitFor({ timeout: 6000 });
  // A locator click into a frame of another site stalls in this Chromium; the mouse itself does not.
  // The frame covers the page from its top left corner, so its coordinates are the page's.
  const centre = await pass.evaluate(button => {
    const rect = button.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  });
  await page.mouse.click(centre.x, centre.y);
  await page.waitForFunction(() => (window as unknown as { verifyMessages: unknown[] }).verifyMessages.length > 0);
  const messages = await page.evaluate(() => (window as unknown as { verifyMessages: unknown[] }).verifyMessages);
  expect(messages).toEqual([{ origin: backend.origin, data: JSON.stringify({ status: 'ALLOWED' }) }]);

  const again = await fetch(`${backend.origin}/user/anon`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId: 'e2e-verify-device' }),
  });
  expect(await again.json()).toMatchObject({ isLivenessVerified: true });
});

it('feeds the phone simulator the partner games and the push stream of the phone’s token', async () => {
  const { last } = (await (await fetch(`${backend.origin}/dev/log`)).json()) as { last: number };
  await tab.page.reload();
  await tab.page.getByText('com.lumiqo.partner.skyforge', { exact: false }).first().waitFor();
  // The stream opens right after the games arrive; give its request a moment to land.
  let sent: string[] = [];
  for (let i = 0; i < 50 && !sent.includes('GET /dev/push/stream'); i++) {
    await new Promise(resolve => setTimeout(resolve, 100));
    const log = (await (await fetch(`${backend.origin}/dev/log?since=${last}`)).json()) as {
      entries: { method: string; path: string }[];
    };
    sent = log.entries.map(entry => `${entry.method} ${entry.path}`);
  }
  expect(sent).toEqual(expect.arrayContaining(['GET /dev/games', 'GET /dev/push/stream']));
});

import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { TEST_PORT_OFFSET } from './backend';
import { checkAccessible } from './accessibility';
import { launchBrowser, watchedPage } from './browser';

// `npm start` on ports of its own, so a developer's running copy does not clash.
const WEB_PORT = 18290 + TEST_PORT_OFFSET;
const BACKEND_PORT = 18291 + TEST_PORT_OFFSET;
const backend = `http://127.0.0.1:${BACKEND_PORT}`;

let browser: Browser;
let start: ChildProcess;
let printed = '';
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-start-'));

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

beforeAll(async () => {
  browser = await launchBrowser();
  // Vite allows one dev server per project unless told otherwise; a developer's own may be running.
  start = spawn(process.execPath, ['scripts/start.mjs', '--bypass-lock'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      PORT: String(WEB_PORT),
      BACKEND_PORT: String(BACKEND_PORT),
      DB_PATH: path.join(dir, 'start.db'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  start.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  start.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  const deadline = Date.now() + 45_000;
  while (!printed.includes(`LUMIQO backend: ${backend}\n  Ctrl-C`)) {
    if (Date.now() > deadline || start.exitCode !== null) throw new Error(`npm start did not come up:\n${printed}`);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}, 60_000);
afterAll(async () => {
  await browser?.close();
  // Ctrl-C first, so the script can stop what it started; force only if it hangs.
  if (start && start.exitCode === null) {
    const stopped = new Promise(resolve => start.once('exit', resolve));
    start.kill('SIGINT');
    const forced = setTimeout(() => start.kill('SIGKILL'), 10_000);
    await stopped;
    clearTimeout(forced);
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

it('prints both addresses last, serves the app that reaches the backend, and stops both on Ctrl-C', async () => {
  expect(printed).toContain(`LUMIQO web app: http://localhost:${WEB_PORT}`);
  // The backend's own line before Vite's banner, the two addresses after it.
  const banner = printed.indexOf('VITE');
  expect(printed.indexOf(`LUMIQO backend: ${backend} (data in`)).toBeLessThan(banner);
  expect(printed.indexOf(`LUMIQO web app: http://localhost:${WEB_PORT}`)).toBeGreaterThan(banner);

  const tab = await watchedPage(browser);
  await tab.page.goto(`http://localhost:${WEB_PORT}`);
  await tab.page.getByTestId('route-Main').waitFor();
  // Written as page source: the test's own transpiled async code cannot be sent into the page.
  const answer = await tab.page.evaluate(`(async api => {
    const response = await fetch(api + '/offers', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
      body: '{}',
    });
    return { status: response.status, body: await response.json() };
  })(${JSON.stringify(backend)})`);
  // No token yet: the backend answers its JSON refusal, across origins.
  expect(answer).toEqual({ status: 401, body: expect.objectContaining({ error: 'unauthorized' }) });
  // One line per request; the browser's preflights before each are left out.
  const until = Date.now() + 5000;
  while (!printed.includes(' POST /offers 401') && Date.now() < until) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  expect(printed).toContain(' POST /offers 401');
  expect(printed).not.toContain(' OPTIONS ');
  expect(tab.problems).toEqual([]);
  await checkAccessible(tab.page);
  await tab.page.context().close();

  const stopped = new Promise(resolve => start.once('exit', resolve));
  start.kill('SIGINT');
  await stopped;
  expect(await answers(`${backend}/health`)).toBe(false);
  expect(await answers(`http://localhost:${WEB_PORT}`)).toBe(false);
});

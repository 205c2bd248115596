import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { watchAccessibility } from './accessibility';

/** Chromium on `PATH`, or the one `CHROMIUM_PATH` names. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: put `chromium` on PATH or set CHROMIUM_PATH.');
  }
}

export async function launchBrowser(): Promise<Browser> {
  // Playwright gives every launch a fresh, empty profile of its own.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface Watched {
  readonly page: Page;
  /** Page errors and requests that left the machine; a test fails on any. */
  readonly problems: string[];
}

/**
 * A fresh page that records page errors and any request to an address off the machine,
 * and checks its accessibility each time its content settles (e2e/accessibility.ts).
 * `measured` pages (benchmarks) are only watched: no accessibility checks and no request
 * routing, both of which take the page's time; an off-machine request is still a problem.
 * `touch` pages take taps of a touch screen, as a phone does.
 */
export async function watchedPage(browser: Browser, { measured = false, touch = false } = {}): Promise<Watched> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: touch });
  if (!measured) await watchAccessibility(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  const isLocal = (url: URL) => LOCAL_HOSTS.has(url.hostname) || url.protocol === 'data:' || url.protocol === 'blob:';
  if (measured) {
    page.on('request', request => {
      const url = new URL(request.url());
      if (!isLocal(url)) problems.push(`request off the machine: ${url.href}`);
    });
    return { page, problems };
  }
  await context.route('**/*', route => {
    const url = new URL(route.request().url());
    if (isLocal(url)) return route.continue();
    problems.push(`request off the machine: ${url.href}`);
    return route.abort();
  });
  return { page, problems };
}

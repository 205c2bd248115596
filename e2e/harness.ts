import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, watchedPage, type Watched } from './browser';
import { serveStatic, type StaticServer } from './staticServer';

export interface WebAppOptions {
  /** Address on the site to open, e.g. "/?kit". */
  readonly path?: string;
  /** Waits until the page is ready for the test. */
  readonly ready?: (page: Page) => Promise<unknown>;
}

/**
 * Serves the fresh web build and opens it in a new watched page for every test;
 * each test fails on a page error or a request that left the machine.
 */
export function openWebAppPerTest(options: WebAppOptions = {}): () => Watched & { readonly origin: string } {
  let browser: Browser;
  let site: StaticServer;
  let tab: Watched;

  beforeAll(async () => {
    site = await serveStatic(path.resolve(__dirname, '../dist/web'));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });
  beforeEach(async () => {
    tab = await watchedPage(browser);
    await tab.page.goto(site.origin + (options.path ?? '/'));
    await options.ready?.(tab.page);
  });
  afterEach(async () => {
    expect(tab.problems).toEqual([]);
    await tab.page.context().close();
  });

  return () => ({ ...tab, origin: site.origin });
}

import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, watchedPage, type Watched } from './browser';
import { serveStatic, type StaticServer } from './staticServer';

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
});
afterEach(async () => {
  expect(tab.problems).toEqual([]);
  await tab.page.context().close();
});

it('shows the Main route inside the phone frame', async () => {
  await tab.page.goto(site.origin);
  const main = tab.page.getByTestId('route-Main');
  await main.waitFor();
  const frame = await tab.page.locator('#phone').boundingBox();
  const shown = await main.boundingBox();
  expect(frame && shown).toBeTruthy();
  expect(shown!.x).toBeGreaterThanOrEqual(frame!.x);
  expect(shown!.x + shown!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
});

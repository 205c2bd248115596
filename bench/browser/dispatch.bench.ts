import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, watchedPage } from '../../e2e/browser';
import { serveStatic, type StaticServer } from '../../e2e/staticServer';
import { median, report } from '../report';
import { buildWeb } from './build';

const ROUNDS = 41;
const PER_ROUND = 20_000;
const GOAL_RATIO = 1.5;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-bench-dispatch-'));
let browser: Browser;
let site: StaticServer;

beforeAll(async () => {
  buildWeb(work, { page: 'dispatch' });
  site = await serveStatic(work);
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
  fs.rmSync(work, { recursive: true, force: true });
});

it('a dispatch through all slices and workers against a bare redux dispatch', async () => {
  const { page, problems } = await watchedPage(browser, { measured: true });
  await page.goto(site.origin);
  await page.waitForFunction(() => typeof window.runDispatchBench === 'function');
  const result = await page.evaluate(
    ([rounds, perRound]) => window.runDispatchBench(rounds, perRound),
    [ROUNDS, PER_ROUND],
  );
  await page.context().close();
  expect(problems).toEqual([]);
  // The same reducers ran on both.
  expect(result.sameState).toBe(true);
  const ratio = median(result.app) / median(result.bare);
  report(
    'dispatch',
    `app ${median(result.app).toFixed(0)} ns, bare redux ${median(result.bare).toFixed(0)} ns, ` +
      `ratio ${ratio.toFixed(2)}× (${ROUNDS} rounds of ${PER_ROUND}, production build in Chromium)`,
    `≤ ${GOAL_RATIO}×`,
    ratio <= GOAL_RATIO,
  );
});

import type { Page } from 'playwright-core';
import { webBuildAndBrowserPerFile } from './harness';

const opened = webBuildAndBrowserPerFile();

const scaleOf = (page: Page) => page.locator('#page').evaluate(el => el.style.getPropertyValue('--phone-scale'));

// A phone's window: the phone must shrink to fit it, and it must be drawn at that size from the first frame on.
it('fits the phone to a small window before any script of the app has run, as the entry later does', async () => {
  const context = await opened().browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    const page = await context.newPage();
    // The entry never arrives: the page is parsed and drawn without it.
    await page.route(/\/assets\/index-[^/]*\.js$/, () => undefined);
    await page.goto(opened().site.origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    const beforeScripts = await scaleOf(page);
    expect(Number(beforeScripts)).toBeGreaterThan(0.3);
    expect(Number(beforeScripts)).toBeLessThan(1);

    const started = await context.newPage();
    await started.goto(opened().site.origin);
    await started.getByTestId('route-Main').waitFor();
    expect(await scaleOf(started)).toBe(beforeScripts);
  } finally {
    await context.close();
  }
});

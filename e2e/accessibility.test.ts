import { checkAccessible, type Finding } from './accessibility';
import { watchedPage } from './browser';
import { webBuildAndBrowserPerFile } from './harness';

// The gate itself, on a page of its own: the harness would fail this test for the finding it makes.
const opened = webBuildAndBrowserPerFile();

it('fails on a critical finding of a screen the page has already left, naming rule and element', async () => {
  const tab = await watchedPage(opened().browser);
  try {
    await tab.page.goto(opened().site.origin);
    await tab.page.getByTestId('route-Main').waitFor();
    await checkAccessible(tab.page, 'the start screen');

    await tab.page.evaluate(() => {
      const bad = document.createElement('button');
      bad.id = 'bad-choice';
      bad.textContent = 'Choice';
      bad.setAttribute('aria-selected', 'true');
      document.body.appendChild(bad);
    });
    const until = Date.now() + 10_000;
    // What the watcher found by itself, once the page was still; no check is asked for here.
    const seenSoFar = () =>
      tab.page.evaluate(() =>
        (window as unknown as { __accessibility: { findings(): Finding[] } }).__accessibility.findings(),
      );
    while (!(await seenSoFar()).some(f => f.target === '#bad-choice')) {
      if (Date.now() > until) throw new Error('the checker did not look at the changed page');
      await new Promise(resolve => setTimeout(resolve, 50));
    }
    await tab.page.evaluate(() => document.getElementById('bad-choice')?.remove());

    await expect(checkAccessible(tab.page, 'the start screen')).rejects.toThrow(
      /the start screen:\naria-allowed-attr \(critical\): .* at #bad-choice/,
    );
  } finally {
    await tab.page.context().close();
  }
});

import fs from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';

// The accessibility gate of the browser suite. Every page the harness opens carries the
// checker, which looks at the page again each time its content settles, so every screen
// and prompt a test passes through is checked, not only the last one. A test fails on any
// critical or serious finding; `checkAccessible(page)` checks the page as it is now.

/** The findings that fail a test. Moderate and minor ones are left to review. */
const FAILING_IMPACTS: readonly string[] = ['critical', 'serious'];

/** How long the page's content must be still before it is checked again. */
const QUIET_MS = 250;

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** The element, as a CSS selector. */
  readonly target: string;
}

// The page hands the app every timer set through the globals and kills them with its process
// (simulator/core/process.ts); the checker keeps the browser's own, taken before the app loads.
const checker = `(function (setTimeout, clearTimeout) {
${fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
}).call(window, window.setTimeout.bind(window), window.clearTimeout.bind(window));`;

// Plain script text: functions handed to the page must not be rewritten by Babel.
const watcher = `(() => {
  if (window.top !== window) return;
  const setTimeout = window.setTimeout.bind(window);
  const clearTimeout = window.clearTimeout.bind(window);
  const seen = new Map();
  let timer = null;
  let running = null;
  const check = () => {
    if (running) return running;
    running = window.axe
      .run(document, { iframes: false, resultTypes: ['violations'] })
      .then(result => {
        for (const rule of result.violations) {
          for (const node of rule.nodes) {
            const target = node.target.join(' ');
            const key = rule.id + ' ' + target;
            if (!seen.has(key)) {
              seen.set(key, { rule: rule.id, impact: node.impact || rule.impact || 'unknown', help: rule.help, target });
            }
          }
        }
      })
      .finally(() => { running = null; });
    return running;
  };
  const later = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => { timer = null; check(); }, ${QUIET_MS});
  };
  window.__accessibility = {
    findings: () => Array.from(seen.values()),
    checkNow: () => (running || Promise.resolve()).then(check).then(() => Array.from(seen.values())),
  };
  const start = () => {
    new MutationObserver(later).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['role', 'aria-hidden', 'aria-label', 'aria-selected', 'aria-pressed', 'aria-checked', 'hidden'],
    });
    later();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

/** Puts the checker into every page of the context, before the page's own scripts run. */
export async function watchAccessibility(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: checker });
  await context.addInitScript({ content: watcher });
}

type CheckedWindow = { __accessibility?: { findings(): Finding[]; checkNow(): Promise<Finding[]> } };

const failing = (findings: readonly Finding[]) => findings.filter(f => FAILING_IMPACTS.includes(f.impact));

const describeFinding = (f: Finding) => `${f.rule} (${f.impact}): ${f.help} at ${f.target}`;

/** Every finding on the page so far, the page as it is now included. */
async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (page.isClosed()) return [];
  return page.evaluate(() => {
    const gate = (window as unknown as CheckedWindow).__accessibility;
    return gate ? gate.checkNow() : [];
  });
}

/**
 * Checks the page as it is now (and what it showed before); fails on critical or
 * serious findings. The harness calls it after every test; call it yourself to
 * name the screen a finding came from.
 */
export async function checkAccessible(page: Page, where = page.url()): Promise<void> {
  const all = await accessibilityFindings(page);
  // For reviewing the findings that do not fail a test: ACCESSIBILITY_REPORT=<file> collects them all.
  const report = process.env.ACCESSIBILITY_REPORT;
  if (report && all.length > 0) {
    const test = expect.getState().currentTestName ?? '';
    fs.appendFileSync(report, all.map(f => JSON.stringify({ test, where, ...f }) + '\n').join(''));
  }
  const found = failing(all);
  if (found.length > 0) {
    throw new Error(`Accessibility findings on ${where}:\n${found.map(describeFinding).join('\n')}`);
  }
}

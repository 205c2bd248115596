import type { Page } from 'playwright-core';

/** What a load waits for: a text, or the first element a selector names. */
export interface ProbeTarget {
  readonly text?: string;
  readonly selector?: string;
}

// The console message that reports the frame, followed by its time.
const SHOWN = '__shownAt ';

// Page source, not a function of this file: Babel's helpers would not exist in the page.
// From the page's first script on, it checks every frame whether the target is drawn,
// not covered (a hit test at its centre finds it) and in a font the browser shows (not a
// web font still in its invisible block period), and reports the first frame in which it is
// on the console: the harness waits for that message rather than asking the page, because a
// polled check runs the harness's own script in the page, beside the app being measured.
const PROBE = `(target => {
  const SHOWN = ${JSON.stringify(SHOWN)};
  const unquote = family => family.trim().replace(/^["']|["']$/g, '');
  const fontShows = el => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0] || '');
    for (const face of document.fonts) {
      const blocks = face.display === 'block' || face.display === 'auto';
      if (unquote(face.family) === family && face.status !== 'loaded' && blocks) return false;
    }
    return true;
  };
  const find = () => {
    if (target.selector) return document.querySelector(target.selector);
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === target.text) return node.parentElement;
    }
    return null;
  };
  const seen = el => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (el.contains(hit) || hit.contains(el)) && fontShows(el);
  };
  // The time at which the frame is made, not the frame's own time stamp: that is when the frame
  // was due, which is long before a page whose script held the thread gets to draw it.
  const frame = () => {
    const el = find();
    if (el && seen(el)) console.debug(SHOWN + performance.now());
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** The probe's page source for one target. */
export const probeScript = (target: ProbeTarget): string => `${PROBE}(${JSON.stringify(target)});`;

/**
 * performance.now() of the first frame in which the probe saw its target. Call it before the
 * page loads: it listens from then on.
 */
export async function whenShown(page: Page, timeout = 60_000): Promise<number> {
  const message = await page.waitForEvent('console', { predicate: m => m.text().startsWith(SHOWN), timeout });
  return Number(message.text().slice(SHOWN.length));
}

/** What a load waits for: a text, or the first element a selector names. */
export interface ProbeTarget {
  readonly text?: string;
  readonly selector?: string;
}

declare global {
  interface Window {
    /** performance.now() of the first frame in which the target was drawn and seen. */
    __shownAt?: number;
  }
}

// Page source, not a function of this file: Babel's helpers would not exist in the page.
// From the page's first script on, it checks every frame whether the target is drawn,
// not covered (a hit test at its centre finds it) and in a font the browser shows (not a
// web font still in its invisible block period), and records the first frame in which it is.
const PROBE = `(target => {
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
  const frame = time => {
    const el = find();
    if (el && seen(el)) window.__shownAt = time;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** The probe's page source for one target. */
export const probeScript = (target: ProbeTarget): string => `${PROBE}(${JSON.stringify(target)});`;

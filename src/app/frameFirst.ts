type Work = () => void;

/** Work a shown screen does on gaining focus, waiting for the frame a tab press is drawing; null when none. */
let waiting: Work[] | null = null;
/** A frame that never comes (a page in the background) holds nothing back for longer than this. */
const AT_THE_LATEST_MS = 250;

function drawn(): void {
  const work = waiting;
  waiting = null;
  work?.forEach(run => run());
}

/**
 * A tab press is about to show its screen: what that screen does as it gains focus (asking the backend for
 * what it shows, reporting the screen) waits until the frame showing it is drawn, so the press does not wait
 * for that work, nor for the store's changes it brings. Called before the navigation.
 */
export function drawTheFrameFirst(): void {
  if (waiting !== null || typeof requestAnimationFrame !== 'function') return;
  waiting = [];
  // An animation frame's callbacks run before the frame is drawn; idle time comes after it.
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o: { timeout: number }) => number })
    .requestIdleCallback;
  requestAnimationFrame(() => (idle ? idle(drawn, { timeout: 100 }) : setTimeout(drawn, 0)));
  setTimeout(drawn, AT_THE_LATEST_MS);
}

/**
 * Runs `work` now, or, while a tab press is drawing its frame, once that frame is drawn, in the order asked.
 * Returns a function that runs it at once if it is still waiting (a screen that leaves before the frame runs
 * what it asked for before what it does on leaving), and does nothing once it has run.
 */
export function afterTheFrame(work: Work): Work {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  if (waiting === null) once();
  else waiting.push(once);
  return once;
}

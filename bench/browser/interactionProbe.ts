// Page source, installed before the app's first script (see probe.ts for why it is not a function
// of this file). It keeps what the browser reports of interactions and long tasks, and holds the
// probes the benchmark arms from outside:
// - `arm(kind, arg)`: on the next pointer press, it looks at every frame for the change the tap should
//   make and notes when the frame that shows it has been drawn (a task posted from that frame's
//   animation callback, ahead of the page's own, runs once the frame is done);
// - `recordFrames()` / `stopFrames()`: the animation-frame times in between, for counting dropped frames.
const SOURCE = `(() => {
  const bench = { events: [], longTasks: [], tap: null, frames: null };
  window.__bench = bench;
  new PerformanceObserver(list => {
    for (const e of list.getEntries())
      bench.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId || 0 });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const onScreen = el => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = Math.min(box.top + box.height / 2, box.top + 20);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  };
  const present = el => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const any = (selector, test) => Array.from(document.querySelectorAll(selector)).some(test);
  const CHECKS = {
    // The tab shows as selected in the bar in front, over the tab's own content.
    tab: ([route, content]) =>
      any('[data-testid="tab-' + route + '"][aria-selected="true"]', onScreen) && any(content, onScreen),
    // A dialog or overlay has been laid out: the first frame of its entry.
    present: selector => any(selector, present),
    // Something that moves in (a sheet's head) can be seen: hit where it lies.
    shown: selector => any(selector, onScreen),
  };

  bench.arm = (kind, arg) => {
    bench.tap = null;
    const check = CHECKS[kind];
    const onDown = event => {
      window.removeEventListener('pointerdown', onDown, true);
      const at = event.timeStamp;
      const frame = () => {
        if (!check(arg)) return requestAnimationFrame(frame);
        const shown = () => {
          bench.tap = { at, shown: performance.now() };
          if (bench.tell) console.debug('__tapShown');
        };
        // Ahead of the page's own tasks: one queued before the frame (a list's next batch of rows) runs
        // after the frame has been drawn and is no part of it.
        if (window.scheduler && window.scheduler.postTask) return scheduler.postTask(shown, { priority: 'user-blocking' });
        const channel = new MessageChannel();
        channel.port1.onmessage = shown;
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    };
    window.addEventListener('pointerdown', onDown, true);
  };

  bench.recordFrames = () => {
    const times = [];
    bench.frames = times;
    const frame = now => {
      if (bench.frames !== times) return;
      times.push(now);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  bench.stopFrames = () => {
    const times = bench.frames || [];
    bench.frames = null;
    return times;
  };
})();`;

export const interactionProbeScript = (): string => SOURCE;

/** What the page keeps; read through `window.__bench`. */
export interface PageBench {
  readonly events: readonly { name: string; start: number; duration: number; id: number }[];
  readonly longTasks: readonly { start: number; duration: number }[];
  readonly tap: { at: number; shown: number } | null;
  arm(kind: 'tab', arg: readonly [string, string]): void;
  arm(kind: 'present' | 'shown', arg: string): void;
  recordFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    __bench: PageBench;
  }
}

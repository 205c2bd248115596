import { Profiler, createElement, memo, type ComponentType, type ProfilerOnRenderCallback } from 'react';

/** Renders per profiled part: how often each drew again, and which instances mounted. */
export const renders = {
  /** Draws of mounted instances (the "update" reports). */
  counts: new Map<string, number>(),
  /** Which instances drew again since the last reset. */
  drawn: new Map<string, Set<string>>(),
  mounted: new Map<string, Set<string>>(),
  ms: new Map<string, number>(),
  reset() {
    this.counts.clear();
    this.drawn.clear();
    this.ms.clear();
  },
  of(part: string): number {
    return this.counts.get(part) ?? 0;
  },
};

// An instance's first report is its mount, whatever the phase says: React reports a part that
// mounts inside a layout effect's update as "nested-update".
const record: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
  const [part, instance] = id.split(':');
  renders.ms.set(part, (renders.ms.get(part) ?? 0) + actualDuration);
  const mounted = renders.mounted.get(part) ?? new Set<string>();
  renders.mounted.set(part, mounted);
  if (!mounted.has(instance)) {
    mounted.add(instance);
    return;
  }
  renders.drawn.set(part, (renders.drawn.get(part) ?? new Set<string>()).add(instance));
  renders.counts.set(part, renders.of(part) + 1);
};

interface MemoType<P> {
  readonly type: ComponentType<P>;
  readonly compare: ((a: P, b: P) => boolean) | null;
}

/**
 * A memoised component measured by React's Profiler: the same comparison decides
 * whether it draws, and each draw is one Profiler report under `part`.
 */
export function profiled<P extends object>(part: string, component: unknown, instanceOf: (props: P) => string) {
  const { type, compare } = component as MemoType<P>;
  function Profiled(props: P) {
    return createElement(
      Profiler,
      { id: `${part}:${instanceOf(props)}`, onRender: record },
      createElement(type, props),
    );
  }
  return memo(Profiled, compare ?? undefined);
}

/** A module's memoised component, replaced by its profiled twin; each instance named by one of its props. */
export function profiledModule(path: string, name: string, part: string, nameProp: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: profiled(part, actual[name], (props: Record<string, unknown>) => String(props[nameProp])),
  };
}

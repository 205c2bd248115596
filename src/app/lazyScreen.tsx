import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen or prompt whose code loads on demand; `preload` fetches it ahead of its first use, `whenLoaded`
 * waits for it to arrive without asking for it.
 */
export type LazyComponent<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
  whenLoaded(): Promise<void>;
};

/**
 * Wraps `import()` of a component so it stays out of the first load. Once its code
 * has arrived the component draws directly; before that a blank `fallback` stands in
 * for the moment it takes (the app preloads tab screens and prompts right after the
 * first screen, so users do not meet it).
 *
 * Not `React.lazy`: React draws a suspended tree again in time slices that yield to
 * every frame, and a screen arriving while the store keeps changing (a returning
 * user's start) was then drawn over and over for seconds. A state update draws it in
 * one pass.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: React.ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>(resolve => (arrive = resolve));
  const preload = () => {
    pending ??= load().then(
      component => {
        loaded = component;
        arrive();
        return component;
      },
      error => {
        // A failed fetch (the connection dropped) is tried again at the next use.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P): React.JSX.Element {
    const [arrived, setArrived] = useState<ComponentType<P> | null>(() => loaded);
    const Loaded = arrived ?? loaded;
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      preload().then(
        component => {
          if (live) setArrived(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return <>{fallback}</>;
  }
  return Object.assign(Lazy, { preload, whenLoaded: () => arrived });
}

/** A screen of the route table loaded on demand, with a blank screen while it loads. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, <View style={styles.blank} />);
}

/** Fetches each component's code one after the other, when the browser or phone is idle. */
export function preloadWhenIdle(components: readonly { preload(): Promise<unknown> }[]): () => void {
  let cancelled = false;
  const onIdle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback;
  const idle = (run: () => void) => (onIdle ? onIdle.call(globalThis, run) : setTimeout(run, 50));
  const next = (i: number) => {
    if (cancelled || i >= components.length) return;
    components[i].preload().then(
      () => idle(() => next(i + 1)),
      () => idle(() => next(i + 1)),
    );
  };
  idle(() => next(0));
  return () => {
    cancelled = true;
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });

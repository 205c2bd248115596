import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen or prompt whose code loads on demand; `preload` fetches it ahead of its first use. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * Wraps `import()` of a component so it stays out of the first load. Once its code
 * has arrived the component draws directly, without a suspended frame; before that a
 * blank `fallback` stands in for the moment it takes (the app preloads tab screens
 * and prompts right after the first screen, so users do not meet it).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: React.ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      component => (loaded = component),
      error => {
        // A failed fetch (the connection dropped) is tried again at the next use.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Suspended = lazy(() => preload().then(component => ({ default: component })));

  function Lazy(props: P): React.JSX.Element {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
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

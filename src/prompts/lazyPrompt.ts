import { createElement, lazy, Suspense, type ComponentType } from 'react';

/**
 * A prompt whose code loads the first time it is shown, so it stays out of the
 * app's first load; until then the screen stays clear.
 */
export function lazyPrompt<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then(component => ({ default: component })));
  return function LazyPrompt(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}

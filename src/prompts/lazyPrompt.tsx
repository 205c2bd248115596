import React, { lazy, Suspense, type ComponentType } from 'react';

/** A prompt whose code is fetched the first time it shows, so it stays out of the first load. */
export function lazyPrompt<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then(component => ({ default: component })));
  function LazyPrompt(props: P): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPrompt;
}

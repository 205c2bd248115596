import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '../app/lazyScreen';

/**
 * A prompt whose code loads on demand, so it stays out of the first load. The app
 * fetches every registered prompt's code once the first screen is up (`RootStack`),
 * so a prompt draws at once when it shows; until then it draws nothing.
 */
export function lazyPrompt<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load);
}

// The app beyond its first drawing: the catalogue runtime, the store and its workers,
// navigation and the screens. The entry fetches it once the welcome view is drawn.
import { bootstrap } from '../src/app/bootstrap';
import { setI18nConfig } from '../src/i18n';
import type { AppProcess } from '../src/store/createStore';

export { App } from '../src/app/App';

/** A process's start-up: its texts first, so the app's first drawing has them as the entry's had. */
export function startProcess(): AppProcess {
  setI18nConfig();
  return bootstrap();
}

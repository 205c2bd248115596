import { createAppStore, type AppStore } from '../store/createStore';

/**
 * The start-up steps up to registration, in their order. Error reporting and
 * the push service's background handler are started before the store exists.
 * Texts ignore the phone's font scale through the UI kit, which sets it on
 * every text it draws.
 */
export function bootstrap(): AppStore {
  const { store } = createAppStore();
  return store;
}

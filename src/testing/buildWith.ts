import { resolveSettings, type AppSettings } from '../../config/settings';

type WithConfig = { __APP_CONFIG__?: AppSettings };

/**
 * Loads modules afresh, as a build with these settings would have them: the
 * settings are read once when the configuration module loads.
 */
export function buildWith<T>(env: Record<string, string>, load: () => T): T {
  const global = globalThis as WithConfig;
  const previous = global.__APP_CONFIG__;
  global.__APP_CONFIG__ = resolveSettings(env);
  try {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as T;
  } finally {
    global.__APP_CONFIG__ = previous;
  }
}

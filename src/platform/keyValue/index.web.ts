import type { KeyValueStore } from './types';

// The page's localStorage survives a simulated restart of the app, as the
// phone's storage survives its process; outside a browser (unit tests) a map
// stands in for it.
const PREFIX = 'lumiqo:';
const memory = new Map<string, string>();
const storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> =
  typeof localStorage !== 'undefined'
    ? localStorage
    : {
        getItem: key => memory.get(key) ?? null,
        setItem: (key, value) => void memory.set(key, value),
        removeItem: key => void memory.delete(key),
      };

export const keyValue = {
  async getItem(key) {
    return storage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage.removeItem(PREFIX + key);
  },
} satisfies KeyValueStore;

/** The app's entries by their own keys, in key order (the simulator's panel shows them). */
export function keyValueEntries(): [string, string][] {
  const keys =
    typeof localStorage === 'undefined'
      ? [...memory.keys()]
      : Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
  return keys
    .filter(key => key.startsWith(PREFIX))
    .sort()
    .map(key => [key.slice(PREFIX.length), storage.getItem(key) ?? '']);
}

/** Empties the app's storage (tests, and the simulator's "clear app data"). */
export function clearKeyValueStore(): void {
  if (typeof localStorage === 'undefined') {
    memory.clear();
    return;
  }
  for (let i = localStorage.length - 1; i >= 0; i--) {
    const key = localStorage.key(i);
    if (key?.startsWith(PREFIX)) localStorage.removeItem(key);
  }
}

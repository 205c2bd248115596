/*
 * Checks that a phone's ids are made once per storage, kept across loads, and made anew on request
 * or when the stored entry can't be read.
 */
import { DEVICE_IDS_KEY, replaceDeviceIds, storedDeviceIds } from './deviceIds';

/**
 * `entries` is exposed so a test can read what was really written.
 */
const browserStorage = () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
};

it('gives each browser profile its own phone, the same one after a reload', () => {
  const first = browserStorage();
  const second = browserStorage();
  const ids = storedDeviceIds(first);
  expect(ids.uniqueId).toMatch(/^[0-9a-f]{16}$/);
  expect(ids.syncUniqueId).toBe(ids.uniqueId);
  // The fixed 4 opening the third group is the UUID version digit for random ids.
  for (const id of [ids.appSetId, ids.advertisingId]) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
  expect(ids.pushToken).toMatch(/^sim-push-token-[0-9a-f]{16}$/);

  expect(storedDeviceIds(first)).toEqual(ids);
  const other = storedDeviceIds(second);
  for (const key of ['uniqueId', 'appSetId', 'advertisingId', 'pushToken'] as const) {
    expect(other[key]).not.toBe(ids[key]);
  }
});

it('a new device replaces the stored ids; an unreadable entry makes a new phone', () => {
  const storage = browserStorage();
  const before = storedDeviceIds(storage);
  const after = replaceDeviceIds(storage);
  expect(after.uniqueId).not.toBe(before.uniqueId);
  expect(storedDeviceIds(storage)).toEqual(after);

  // Parsing throws on this, so new ids are made; the last check shows they also overwrote the
  // broken entry, without which each load would give another phone.
  storage.setItem(DEVICE_IDS_KEY, '{not json');
  expect(storedDeviceIds(storage).uniqueId).not.toBe(after.uniqueId);
  expect(JSON.parse(storage.entries.get(DEVICE_IDS_KEY) ?? '').uniqueId).toMatch(/^[0-9a-f]{16}$/);
});

import type { DeviceProfile } from './profile';

/** The parts of the profile that tell one phone from another, to the backend and the push service. */
type DeviceIds = Pick<DeviceProfile, 'uniqueId' | 'syncUniqueId' | 'appSetId' | 'advertisingId' | 'pushToken'>;

/** Outside the app's own "lumiqo:" keys, so clearing the app's data keeps the phone. */
export const DEVICE_IDS_KEY = 'simulator:device-ids';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;
type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const cryptoBytes: RandomBytes = bytes => globalThis.crypto.getRandomValues(bytes);

const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

function uuid4(random: RandomBytes): string {
  const b = random(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Ids of a phone never seen before, in the forms a phone gives them. */
function newDeviceIds(random: RandomBytes = cryptoBytes): DeviceIds {
  // A phone's unique id is 64 bits in hex; the synced one is the same on the phone.
  const uniqueId = hex(random(new Uint8Array(8)));
  return {
    uniqueId,
    syncUniqueId: uniqueId,
    appSetId: uuid4(random),
    advertisingId: uuid4(random),
    pushToken: `sim-push-token-${hex(random(new Uint8Array(8)))}`,
  };
}

const isIds = (value: unknown): value is DeviceIds => {
  if (typeof value !== 'object' || value === null) return false;
  const ids = value as Record<string, unknown>;
  return ['uniqueId', 'syncUniqueId', 'appSetId'].every(key => typeof ids[key] === 'string' && ids[key] !== '');
};

/** This browser profile's phone: the ids stored in it, or new ones, stored for the next load. */
export function storedDeviceIds(storage: Storage, random: RandomBytes = cryptoBytes): DeviceIds {
  try {
    const stored: unknown = JSON.parse(storage.getItem(DEVICE_IDS_KEY) ?? 'null');
    if (isIds(stored)) return stored;
  } catch {
    // Unreadable: a new phone, as for none.
  }
  return replaceDeviceIds(storage, random);
}

/** A new phone in this browser profile. */
export function replaceDeviceIds(storage: Storage, random: RandomBytes = cryptoBytes): DeviceIds {
  const ids = newDeviceIds(random);
  storage.setItem(DEVICE_IDS_KEY, JSON.stringify(ids));
  return ids;
}

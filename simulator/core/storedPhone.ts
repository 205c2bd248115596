import type { NotificationChannel } from '../../src/platform/notifications/types';
import type { PermissionOutcome } from '../../src/platform/permissions/types';
import type { ForegroundSession } from './apps';
import type { Phone } from './phone';
import type { TrayNotification } from './tray';

// The phone beyond its ids (deviceIds.ts), kept in the page's storage so that a reload is the same
// phone. Each part has a key of its own under the simulator's prefix, apart from the app's "lumiqo:"
// entries, so a part that cannot be read starts fresh alone and clearing the app's data keeps them.

interface StoredPhone {
  /** Package names with their first-install times, LUMIQO's own among them. */
  readonly packages: readonly (readonly [string, number])[];
  readonly usageAccess: boolean;
  readonly permissions: { readonly camera: PermissionOutcome; readonly notificationPermission: PermissionOutcome };
  readonly sessions: readonly ForegroundSession[];
  /** The background task's entry is left out: the next process starts its task again. */
  readonly tray: { readonly channels: readonly NotificationChannel[]; readonly entries: readonly TrayNotification[] };
  readonly clipboard: string;
  /** How far the phone's clock runs ahead; every stored time is on that clock. */
  readonly clockLead: number;
}

type Part = keyof StoredPhone;

export const STORED_PHONE_KEYS: { readonly [P in Part]: string } = {
  packages: 'simulator:packages',
  usageAccess: 'simulator:usage-access',
  permissions: 'simulator:permissions',
  sessions: 'simulator:foreground-record',
  tray: 'simulator:tray',
  clipboard: 'simulator:clipboard',
  clockLead: 'simulator:clock-lead',
};

const PARTS = Object.keys(STORED_PHONE_KEYS) as Part[];

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;
type Fields = { readonly [key: string]: unknown };

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isOutcome = (value: unknown): value is PermissionOutcome =>
  value === 'granted' || value === 'denied' || value === 'blocked' || value === 'unavailable';
/** Each named field absent or passing its check. */
const optional = (record: Fields, checks: { readonly [key: string]: (value: unknown) => boolean }) =>
  Object.entries(checks).every(([key, check]) => record[key] === undefined || check(record[key]));
const listOf = (value: unknown, check: (item: unknown) => boolean) => Array.isArray(value) && value.every(check);

const isPackage = (item: unknown) =>
  Array.isArray(item) && item.length === 2 && isText(item[0]) && item[0] !== '' && isTime(item[1]);

const isSession = (item: unknown) =>
  isRecord(item) &&
  isText(item.packageName) &&
  isTime(item.from) &&
  (item.to === null || (isTime(item.to) && item.to >= item.from));

const isChannel = (item: unknown) =>
  isRecord(item) &&
  isText(item.id) &&
  isText(item.name) &&
  optional(item, { importance: isText, visibility: isText, sound: isText });

// What the phone and the panel read of an entry: a press hands `local`'s press action or `push` to the app.
const isLocal = (value: unknown) =>
  isRecord(value) &&
  isRecord(value.android) &&
  isText(value.android.channelId) &&
  optional(value.android, { pressAction: action => isRecord(action) && isText(action.id) });

const isEntry = (item: unknown) =>
  isRecord(item) &&
  isText(item.id) &&
  (item.source === 'app' || item.source === 'push') &&
  isTime(item.shownAt) &&
  typeof item.opensApp === 'boolean' &&
  optional(item, {
    channelId: isText,
    title: isText,
    body: isText,
    picture: isText,
    link: isText,
    timeoutAt: isTime,
    data: isRecord,
    local: isLocal,
    push: isRecord,
  });

const SHAPES: { readonly [P in Part]: (value: unknown, ownPackage: string) => boolean } = {
  packages: (value, ownPackage) =>
    listOf(value, isPackage) && (value as [string, number][]).some(([name]) => name === ownPackage),
  usageAccess: value => typeof value === 'boolean',
  permissions: value => isRecord(value) && isOutcome(value.camera) && isOutcome(value.notificationPermission),
  sessions: value => listOf(value, isSession),
  tray: value => isRecord(value) && listOf(value.channels, isChannel) && listOf(value.entries, isEntry),
  clipboard: isText,
  clockLead: value => isTime(value) && value >= 0,
};

/** The stored parts that can be read; a part missing, not JSON or of another shape is left out. */
export function readStoredPhone(storage: Pick<Storage, 'getItem'>, ownPackage: string): Partial<StoredPhone> {
  const stored: { [P in Part]?: unknown } = {};
  for (const part of PARTS) {
    try {
      const text = storage.getItem(STORED_PHONE_KEYS[part]);
      if (text === null) continue;
      const value: unknown = JSON.parse(text);
      if (SHAPES[part](value, ownPackage)) stored[part] = value;
    } catch {
      // Unreadable: this part starts fresh.
    }
  }
  return stored as Partial<StoredPhone>;
}

/** The phone's state as it is stored; `closedAt` ends the session in front then (the page is going). */
function storedPhoneOf(phone: Phone, closedAt?: number): StoredPhone {
  const sessions = phone.apps.sessions;
  return {
    packages: [...phone.apps.installed],
    usageAccess: phone.apps.usageAccess,
    permissions: { camera: phone.profile.camera, notificationPermission: phone.profile.notificationPermission },
    sessions: closedAt === undefined ? sessions : sessions.map(s => (s.to === null ? { ...s, to: closedAt } : s)),
    tray: {
      channels: [...phone.tray.channels.values()],
      entries: phone.tray.entries.filter(entry => entry.source !== 'task'),
    },
    clipboard: phone.extras.clipboardText,
    clockLead: phone.hub.clock.aheadBy(),
  };
}

/** Puts the stored parts back, at the page's start before the app's process; the rest stays fresh. */
function restorePhone(phone: Phone, stored: Partial<StoredPhone>): void {
  // First: the other parts' times are on this clock.
  if (stored.clockLead !== undefined) phone.hub.clock.restoreLead(stored.clockLead);
  phone.apps.restore({ installed: stored.packages, usageAccess: stored.usageAccess, sessions: stored.sessions });
  if (stored.permissions) phone.profile = { ...phone.profile, ...stored.permissions };
  if (stored.tray) phone.tray.restore(stored.tray.channels, stored.tray.entries);
  if (stored.clipboard !== undefined) phone.extras.clipboardText = stored.clipboard;
  phone.hub.changed();
}

/**
 * Restores the phone from `storage` once, then writes each part that changed after every change
 * of the phone (once per turn, however many changes it had). `pageHides` is for the page's
 * `pagehide`: it writes the session in front as ended then.
 */
export function keepPhoneStored(phone: Phone, storage: Storage): { pageHides(): void } {
  restorePhone(phone, readStoredPhone(storage, phone.profile.bundleId));
  const written = new Map<Part, string>();
  const write = (closedAt?: number) => {
    const state = storedPhoneOf(phone, closedAt);
    for (const part of PARTS) {
      const text = JSON.stringify(state[part]);
      if (written.get(part) === text) continue;
      try {
        storage.setItem(STORED_PHONE_KEYS[part], text);
        written.set(part, text);
      } catch {
        // A full storage: the phone works on, and this part is tried again at the next change.
      }
    }
  };
  let queued = false;
  phone.hub.subscribe(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      write();
    });
  });
  write();
  return { pageHides: () => write(phone.hub.clock.now()) };
}

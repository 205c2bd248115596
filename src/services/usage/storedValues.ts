import { keyValue } from '../../platform/keyValue';
import { CLICKED_CAMPAIGNS_KEY, INSTALLED_CAMPAIGNS_KEY } from '../../store/campaigns/trackedAppsStorage';
import type { TrackedApp } from '../../store/campaigns/types';
import { isRecord } from '../../store/guards';
import { USAGE_PERMISSION_KEY } from '../../store/user/storageKeys';

/** Plain text, not JSON: the partner package last seen in the foreground, or "". */
const FOREGROUND_APP_KEY = 'foregroundApp';

export { CLICKED_CAMPAIGNS_KEY, INSTALLED_CAMPAIGNS_KEY, USAGE_PERMISSION_KEY };

/**
 * The loop cannot stop for a broken entry: it reads again five seconds later. So a
 * read that fails counts as a key never written, for this pass only.
 */
async function readRaw(key: string): Promise<string | null> {
  try {
    return await keyValue.getItem(key);
  } catch {
    return null;
  }
}

/** A value that is not JSON counts as absent, like a key never written. */
function parseJson(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

async function readJson(key: string): Promise<unknown> {
  return parseJson(await readRaw(key));
}

// The loop compares an entry's fields as they were written, whatever their type.
const isEntry = (entry: unknown): entry is TrackedApp => isRecord(entry);

function toTrackedApps(value: unknown): readonly TrackedApp[] | null {
  if (!Array.isArray(value)) return null;
  // Entries that are not records could not be compared; they are left out (copied only then).
  return value.every(isEntry) ? value : value.filter(isEntry);
}

// The lists change seldom and are read every 5 s: the last text read under each key and
// its list, so an unchanged text is not parsed again. Nobody changes a list it was given.
const lastLists = new Map<string, { readonly raw: string; readonly list: readonly TrackedApp[] | null }>();

/** A stored list, or null when absent; JSON that is not a list counts as absent too. */
export async function readTrackedApps(key: string): Promise<readonly TrackedApp[] | null> {
  const raw = await readRaw(key);
  if (raw === null) return null;
  const last = lastLists.get(key);
  if (last?.raw === raw) return last.list;
  const list = toTrackedApps(parseJson(raw));
  lastLists.set(key, { raw, list });
  return list;
}

/** Only a stored `true` grants: absent, broken or any other value reads as false. */
export async function readPermissionFlag(): Promise<boolean> {
  return (await readJson(USAGE_PERMISSION_KEY)) === true;
}

/** Used unparsed; absent reads as null. */
export function readForegroundApp(): Promise<string | null> {
  return readRaw(FOREGROUND_APP_KEY);
}

/** Started without waiting; a failed write leaves the previous value, which the next pass sees. */
export function startWritingForegroundApp(packageName: string): void {
  keyValue.setItem(FOREGROUND_APP_KEY, packageName).catch(() => undefined);
}

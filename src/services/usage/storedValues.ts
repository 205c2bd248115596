import { keyValue } from '../../platform/keyValue';
import { CLICKED_CAMPAIGNS_KEY, INSTALLED_CAMPAIGNS_KEY } from '../../store/campaigns/trackedAppsStorage';
import type { TrackedApp } from '../../store/campaigns/types';
import { USAGE_PERMISSION_KEY } from '../../store/user/storageKeys';

/** Plain text, not JSON: the partner package last seen in the foreground, or "". */
export const FOREGROUND_APP_KEY = 'foregroundApp';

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
async function readJson(key: string): Promise<unknown> {
  const raw = await readRaw(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

const isRecord = (entry: unknown): entry is TrackedApp => typeof entry === 'object' && entry !== null;

/** A stored list, or null when absent; JSON that is not a list counts as absent too. */
export async function readTrackedApps(key: string): Promise<readonly TrackedApp[] | null> {
  const value = await readJson(key);
  if (!Array.isArray(value)) return null;
  // Entries that are not records could not be compared; they are left out (copied only then).
  return value.every(isRecord) ? value : value.filter(isRecord);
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

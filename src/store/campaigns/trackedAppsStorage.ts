import { keyValue } from '../../platform/keyValue';
import type { TrackedApp } from './types';

// The usage loop runs in a background task and reads these entries instead of the store.
export const CLICKED_CAMPAIGNS_KEY = 'clickedCampaigns';
export const INSTALLED_CAMPAIGNS_KEY = 'installedCampaigns';

type TrackedAppsKey = typeof CLICKED_CAMPAIGNS_KEY | typeof INSTALLED_CAMPAIGNS_KEY;

export function writeTrackedApps(key: TrackedAppsKey, campaigns: readonly TrackedApp[]): Promise<void> {
  return keyValue.setItem(key, JSON.stringify(campaigns));
}

const sameApp = (app: object): string => {
  const { partnerCampaignId, packageName } = app as Partial<TrackedApp>;
  return JSON.stringify([partnerCampaignId, packageName]);
};

/**
 * The list after an add, kept with what only the entry holds. The list in the store
 * starts empty in every process and is filled by the first load, while the entry still
 * holds the last run's list: written as it is, an add before that load (or while the
 * backend cannot be reached) would erase the campaigns the usage loop reports.
 */
async function withStoredOnly(key: TrackedAppsKey, campaigns: readonly TrackedApp[]): Promise<readonly TrackedApp[]> {
  let stored: unknown;
  try {
    stored = JSON.parse((await keyValue.getItem(key)) ?? '[]');
  } catch {
    return campaigns;
  }
  if (!Array.isArray(stored)) return campaigns;
  const known = new Set(campaigns.map(sameApp));
  const storedOnly = stored.filter(
    (entry): entry is TrackedApp => typeof entry === 'object' && entry !== null && !known.has(sameApp(entry)),
  );
  return storedOnly.length === 0 ? campaigns : [...storedOnly, ...campaigns];
}

/**
 * Starts writing the list after an add without waiting for it; a failed write leaves
 * the previous entry. Writes started one after the other finish in that order.
 */
export function startWritingTrackedApps(key: TrackedAppsKey, campaigns: readonly TrackedApp[]): void {
  const previous = pending[key];
  const write = previous
    .then(() => withStoredOnly(key, campaigns))
    .then(list => writeTrackedApps(key, list))
    .catch(() => undefined);
  pending[key] = write;
}

const pending: Record<TrackedAppsKey, Promise<void>> = {
  clickedCampaigns: Promise.resolve(),
  installedCampaigns: Promise.resolve(),
};

/** Resolves once every write an add started has finished. */
export const trackedAppsWritten = (): Promise<unknown> => Promise.all(Object.values(pending));

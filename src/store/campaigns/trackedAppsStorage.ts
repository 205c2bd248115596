import { keyValue } from '../../platform/keyValue';
import type { TrackedApp } from './types';

// The usage loop runs in a background task and reads these entries instead of the store.
export const CLICKED_CAMPAIGNS_KEY = 'clickedCampaigns';
export const INSTALLED_CAMPAIGNS_KEY = 'installedCampaigns';

export type TrackedAppsKey = typeof CLICKED_CAMPAIGNS_KEY | typeof INSTALLED_CAMPAIGNS_KEY;

export function writeTrackedApps(key: TrackedAppsKey, campaigns: readonly TrackedApp[]): Promise<void> {
  return keyValue.setItem(key, JSON.stringify(campaigns));
}

/** Starts the write without waiting for it; a failed write leaves the previous entry. */
export function startWritingTrackedApps(key: TrackedAppsKey, campaigns: readonly TrackedApp[]): void {
  writeTrackedApps(key, campaigns).catch(() => undefined);
}

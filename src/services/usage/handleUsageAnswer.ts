import type { Dispatch, UnknownAction } from 'redux';
import { PersistUsageAction } from '../../store/campaigns/actions';
import type { DeviceState, TrackedApp } from '../../store/campaigns/types';
import { LogException } from '../diagnostics/log';
import type { BridgeError, ForegroundUsage } from '../deviceBridge/types';
import { cancelLaunchGameNotification, displayLaunchGameNotification } from './launchNotification';
import { startWritingForegroundApp } from './storedValues';

/** The phone's motion is not measured; the backend is sent this fixed record. */
export const DEVICE_STATE: DeviceState = { isMoving: true, isLayingFlat: false };

function announce(): void {
  displayLaunchGameNotification().catch(LogException);
}

/**
 * Reports the foreground time of every installed campaign in the answer, and announces
 * a game that differs from the one stored at the start of the pass.
 */
export function handleUsageAnswer(
  dispatch: Dispatch<UnknownAction>,
  answer: readonly ForegroundUsage[] | BridgeError | null | undefined,
  installedCampaigns: readonly TrackedApp[] | null,
  foregroundApp: string | null,
): void {
  if (!Array.isArray(answer)) {
    startWritingForegroundApp('');
    return;
  }
  // The installed entries of each package, in list order.
  const byPackage = new Map<string, TrackedApp[]>();
  for (const installed of installedCampaigns ?? []) {
    const same = byPackage.get(installed.packageName);
    if (same) same.push(installed);
    else byPackage.set(installed.packageName, [installed]);
  }
  let found = false;
  for (const entry of answer as readonly ForegroundUsage[]) {
    for (const installed of byPackage.get(entry.packageName) ?? []) {
      if (foregroundApp !== entry.packageName) {
        startWritingForegroundApp(entry.packageName);
        announce();
      }
      found = true;
      dispatch(
        PersistUsageAction(entry.packageName, installed.partnerCampaignId, Number(entry.totalTime), DEVICE_STATE),
      );
    }
  }
  if (!found) {
    startWritingForegroundApp('');
    cancelLaunchGameNotification().catch(() => undefined);
  }
}

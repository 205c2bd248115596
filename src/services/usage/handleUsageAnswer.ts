import type { Dispatch, UnknownAction } from 'redux';
import { uuid } from '../../platform/uuid';
import { PersistUsageAction } from '../../store/campaigns/actions';
import type { DeviceState, TrackedApp } from '../../store/campaigns/types';
import { LogException } from '../diagnostics/log';
import type { BridgeError, ForegroundUsage } from '../deviceBridge/types';
import {
  cancelLaunchGameNotification,
  displayLaunchGameNotification,
  launchTexts,
  type LaunchTexts,
} from './launchNotification';
import { startWritingForegroundApp } from './storedValues';

/** The phone's motion is not measured; the backend is sent this fixed record. */
const DEVICE_STATE: DeviceState = { isMoving: true, isLayingFlat: false };

function announce(texts: LaunchTexts): void {
  displayLaunchGameNotification(texts).catch(LogException);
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
  const entries = answer as readonly ForegroundUsage[];
  // The installed entries of each package in the answer, in list order: the answer
  // holds a few packages, the installed list may hold hundreds.
  const byPackage = new Map<string, TrackedApp[]>();
  for (const entry of entries) byPackage.set(entry.packageName, []);
  for (const installed of installedCampaigns ?? []) byPackage.get(installed.packageName)?.push(installed);
  let found = false;
  let texts: LaunchTexts | null = null;
  for (const entry of entries) {
    for (const installed of byPackage.get(entry.packageName) ?? []) {
      if (foregroundApp !== entry.packageName) {
        startWritingForegroundApp(entry.packageName);
        texts ??= launchTexts();
        announce(texts);
      }
      found = true;
      // A key of its own, sent with it every time: the backend credits the report once.
      dispatch(
        PersistUsageAction(
          entry.packageName,
          installed.partnerCampaignId,
          Number(entry.totalTime),
          DEVICE_STATE,
          uuid.v4(),
        ),
      );
    }
  }
  if (!found) {
    startWritingForegroundApp('');
    cancelLaunchGameNotification().catch(() => undefined);
  }
}

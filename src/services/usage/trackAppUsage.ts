import type { Dispatch, UnknownAction } from 'redux';
import { backgroundTask } from '../../platform/backgroundTask';
import { FetchActiveCampaigns } from '../../store/campaigns/actions';
import { deviceBridge } from '../deviceBridge';
import { LogException } from '../diagnostics/log';
import { checkForNewInstalledCampaigns } from './checkForNewInstalledCampaigns';
import { handleUsageAnswer } from './handleUsageAnswer';
import {
  CLICKED_CAMPAIGNS_KEY,
  INSTALLED_CAMPAIGNS_KEY,
  readForegroundApp,
  readPermissionFlag,
  readTrackedApps,
} from './storedValues';

export interface UsageTaskParameters {
  readonly dispatch: Dispatch<UnknownAction>;
  /** Milliseconds between two passes; also the usage window. */
  readonly delay: number;
}

/** The usage window, as the bridge takes it: the text of 5000. */
const USAGE_WINDOW = '5000';
const SECONDS_PER_PASS = 5;
const ACTIVE_CAMPAIGNS_EVERY_SECONDS = 60;

/** What a pass started without waiting for it. */
interface PassWork {
  readonly installCheck: Promise<void>;
  /** null when the permission flag was not true. */
  readonly usage: Promise<void> | null;
}

/**
 * One pass: the four reads, one after the other, then the install check, the
 * active-campaigns refresh and the usage query, the first and last not waited for.
 * A failure in what it started is logged and never ends the loop.
 */
export async function usagePass(pass: number, dispatch: Dispatch<UnknownAction>): Promise<PassWork> {
  const installedCampaigns = await readTrackedApps(INSTALLED_CAMPAIGNS_KEY);
  const clickedCampaigns = await readTrackedApps(CLICKED_CAMPAIGNS_KEY);
  const isUsagePermissionGranted = await readPermissionFlag();
  const foregroundApp = await readForegroundApp();

  const installCheck = checkForNewInstalledCampaigns(dispatch, clickedCampaigns, installedCampaigns).catch(
    LogException,
  );

  if ((pass * SECONDS_PER_PASS) % ACTIVE_CAMPAIGNS_EVERY_SECONDS === 0) dispatch(FetchActiveCampaigns());

  const usage = isUsagePermissionGranted
    ? deviceBridge
        .getAppUsageV2(USAGE_WINDOW)
        .then(answer => handleUsageAnswer(dispatch, answer, installedCampaigns, foregroundApp))
        .catch(LogException)
    : null;

  return { installCheck, usage };
}

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * The background task: a pass every `delay` ms for as long as the runner reports the
 * task running. After that it never settles: the runner ends the service when a task
 * settles, and by then it may run a task started anew.
 */
export async function trackAppUsage({ dispatch, delay }: UsageTaskParameters): Promise<void> {
  for (let pass = 0; ; pass++) {
    try {
      await usagePass(pass, dispatch);
    } catch (error) {
      // A dispatch that throws is a fault elsewhere; the next pass tries again.
      LogException(error);
    }
    await sleep(delay);
    if (!backgroundTask.isRunning()) break;
  }
  await new Promise<never>(() => undefined);
}

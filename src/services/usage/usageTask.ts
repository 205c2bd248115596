import type { Dispatch, UnknownAction } from 'redux';
import { t } from '../../i18n';
import { backgroundTask } from '../../platform/backgroundTask';
import type { BackgroundTaskOptions } from '../../platform/backgroundTask/types';
import { PRIMARY_COLOR } from '../../ui/colors';
import { trackAppUsage, type UsageTaskParameters } from './trackAppUsage';

const USAGE_TASK_DELAY_MS = 5000;
/** Tapping the persistent notification opens this; it carries no package, so nothing launches. */
export const USAGE_LINK = 'usage-listen://';

/** Looked up now, so the persistent notification speaks the language already chosen. */
function usageTaskOptions(dispatch: Dispatch<UnknownAction>): BackgroundTaskOptions<UsageTaskParameters> {
  return {
    taskName: 'Usage',
    taskTitle: t('app_usage.ready_to_earn'),
    taskDesc: t('app_usage.click_and_play'),
    taskIcon: { name: 'ic_notification', type: 'mipmap' },
    color: PRIMARY_COLOR,
    linkingURI: USAGE_LINK,
    parameters: { dispatch, delay: USAGE_TASK_DELAY_MS },
  };
}

/** Starts the loop behind its persistent notification unless the runner already has a task. */
export async function startUsageTaskUnlessRunning(dispatch: Dispatch<UnknownAction>): Promise<boolean> {
  if (backgroundTask.isRunning()) return false;
  await backgroundTask.start(trackAppUsage, usageTaskOptions(dispatch));
  return true;
}

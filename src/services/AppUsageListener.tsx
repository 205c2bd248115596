import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { linking } from '../platform/linking';
import { LogException } from './diagnostics/log';
import { handleOpenURL } from './usage/handleOpenURL';
import { startUsageTaskUnlessRunning } from './usage/usageTask';

// Links reach the app for as long as the process lives, whether or not a screen is up.
linking.addLinkListener(handleOpenURL);

// The loop is started at most once per process, even when the root view mounts again.
let taskRequested = false;

/** Mounted at the root for the life of the app; draws nothing. Starts the usage loop. */
export function AppUsageListener(): null {
  const dispatch = useDispatch();
  useEffect(() => {
    if (taskRequested) return;
    taskRequested = true;
    startUsageTaskUnlessRunning(dispatch).catch(LogException);
  }, [dispatch]);
  return null;
}

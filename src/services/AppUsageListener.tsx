import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { linking } from '../platform/linking';
import { LogException } from './diagnostics/log';
import { handleOpenURL } from './usage/handleOpenURL';
import { startUsageTaskUnlessRunning } from './usage/usageTask';

// Links reach the app for as long as the process lives, whether or not a screen is up.
linking.addLinkListener(handleOpenURL);

// At most once per process, even when the root view mounts again. A process has one
// store, so its dispatch stands for the process (a simulated restart in the web build
// keeps this module loaded but brings a new store).
const startedFor = new WeakSet<Dispatch<UnknownAction>>();

/** Mounted at the root for the life of the app; draws nothing. Starts the usage loop. */
export function AppUsageListener(): null {
  const dispatch = useDispatch();
  useEffect(() => {
    if (startedFor.has(dispatch)) return;
    startedFor.add(dispatch);
    startUsageTaskUnlessRunning(dispatch).catch(LogException);
  }, [dispatch]);
  return null;
}

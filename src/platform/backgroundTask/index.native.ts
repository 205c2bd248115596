import BackgroundService from 'react-native-background-actions';
import type { BackgroundTaskRunner } from './types';

// Must match the service's type in the Android manifest: without one, Android 14 and later
// refuse to start it. "dataSync" would be stopped after six hours a day.
const FOREGROUND_SERVICE_TYPE = ['specialUse' as const];

export const backgroundTask = {
  start: (task, options) =>
    BackgroundService.start(parameters => task(parameters ?? options.parameters), {
      ...options,
      foregroundServiceType: FOREGROUND_SERVICE_TYPE,
      taskIcon: { ...options.taskIcon },
      ...(options.progressBar ? { progressBar: { ...options.progressBar } } : {}),
    }),
  isRunning: () => BackgroundService.isRunning(),
  stop: () => BackgroundService.stop(),
} satisfies BackgroundTaskRunner;

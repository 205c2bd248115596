import BackgroundService from 'react-native-background-actions';
import type { BackgroundTaskRunner } from './types';

export const backgroundTask = {
  start: (task, options) =>
    BackgroundService.start(parameters => task(parameters ?? options.parameters), {
      ...options,
      taskIcon: { ...options.taskIcon },
      ...(options.progressBar ? { progressBar: { ...options.progressBar } } : {}),
    }),
  isRunning: () => BackgroundService.isRunning(),
  stop: () => BackgroundService.stop(),
} satisfies BackgroundTaskRunner;

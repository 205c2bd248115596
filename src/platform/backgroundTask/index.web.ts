import { phone } from '../../../simulator/core';
import type { BackgroundTaskRunner } from './types';

export const backgroundTask = {
  async start(task, options) {
    if (phone.task?.running) phone.stopTask('started again');
    phone.startTask(options);
    // Like the phone's runner: the task runs beside the app and its end stops the service.
    const generation = phone.apps.process.generation;
    const end = (why: string) => {
      if (phone.apps.process.generation === generation) phone.stopTask(why);
    };
    task(options.parameters).then(
      () => end('task finished'),
      (error: unknown) => end(`task failed: ${String(error)}`),
    );
  },
  isRunning() {
    return phone.task?.running ?? false;
  },
  async stop() {
    phone.stopTask('stopped by the app');
  },
} satisfies BackgroundTaskRunner;

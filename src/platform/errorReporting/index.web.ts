import { phone } from '../../../simulator/core';
import type { ErrorReporting } from './types';

let started = false;

function dsnHost(dsn: string): string {
  try {
    return new URL(dsn).host;
  } catch {
    return 'not an address';
  }
}

/** Records what would reach the error-reporting service; an empty DSN leaves it off. */
export const errorReporting = {
  start(dsn) {
    started = dsn !== '';
    phone.hub.log('errorReporting', started ? 'started' : 'off (no DSN)', started ? { host: dsnHost(dsn) } : {});
  },
  setUserId(id) {
    if (started) phone.hub.log('errorReporting', 'user', { id });
  },
  setTag(key, value) {
    if (started) phone.hub.log('errorReporting', 'tag', { key, value });
  },
  captureException(error) {
    if (!started) return;
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    phone.hub.log('errorReporting', 'exception', { message });
  },
  captureMessage(message) {
    if (started) phone.hub.log('errorReporting', 'message', { message });
  },
} satisfies ErrorReporting;

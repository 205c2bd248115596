import * as Sentry from '@sentry/react-native';
import type { ErrorReporting } from './types';

export const errorReporting = {
  start(dsn) {
    if (dsn) Sentry.init({ dsn });
  },
  setUserId: id => Sentry.setUser(id === null ? null : { id }),
  setTag: (key, value) => Sentry.setTag(key, value),
  captureException(error) {
    Sentry.captureException(error);
  },
  captureMessage(message) {
    Sentry.captureMessage(message);
  },
} satisfies ErrorReporting;

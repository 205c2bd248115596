import { SENTRY_URL } from './config';
import { analytics } from '../platform/analytics';
import { errorReporting } from '../platform/errorReporting';
import { GatherAdvertiserId } from '../screens/onboarding/GatherAdvertiserId';
import { createAppStore, type AppProcess } from '../store/createStore';
import { configureUserServices } from '../store/user/deps';
import { registerNotificationBackgroundHandler, registerPushBackgroundHandler } from '../services/push';

/** Hands the user handlers the real services they report to after sign-up. */
function wireUserServices(): void {
  configureUserServices({
    setErrorReportingScope(userId, environment) {
      errorReporting.setUserId(userId);
      errorReporting.setTag('environment', environment);
    },
    setAnalyticsUserId(userId) {
      // Best effort, like every report to analytics: a failure must not fail the sign-up.
      analytics.setUserId(userId).catch(() => undefined);
    },
    gatherAdvertiserId: GatherAdvertiserId,
  });
}

/**
 * The start-up steps up to registration, in their order. Error reporting
 * starts first, so that it sees whatever goes wrong from here on. The native
 * entry runs this before it registers the root view, so both background
 * handlers are in place when a push or a notification event wakes the app. Texts
 * ignore the phone's font scale through the UI kit, which sets it on every
 * text it draws.
 */
export function bootstrap(): AppProcess {
  errorReporting.start(SENTRY_URL);
  // Before the store: a message that wakes a closed app needs only to be shown.
  registerPushBackgroundHandler();
  wireUserServices();
  const { store, stop } = createAppStore();
  registerNotificationBackgroundHandler(store);
  return { store, stop };
}

import { useEffect } from 'react';
import { afterTheFrame } from '../../app/frameFirst';
import { analytics } from '../../platform/analytics';

/** The names under which the screens are reported to analytics. */
export const SCREEN_NAME = {
  INIT: 'init',
  OFFERS: 'offers',
  MY_APPS: 'my_apps',
  PAYOUT: 'payout',
  CREATE: 'create',
} as const;

export type ScreenName = (typeof SCREEN_NAME)[keyof typeof SCREEN_NAME];

/** Analytics is best effort: a report that fails is dropped, the screen carries on. */
function UpdateCurrentScreen(screenName: ScreenName): void {
  analytics.logScreenView(screenName, screenName).catch(() => undefined);
}

/** Reports the screen when it first shows and again only when its name changes, not on every draw. */
export function useUpdateCurrentScreen(screenName: ScreenName): void {
  useEffect(() => void afterTheFrame(() => UpdateCurrentScreen(screenName)), [screenName]);
}

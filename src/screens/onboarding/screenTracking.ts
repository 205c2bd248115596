import { useEffect } from 'react';
import { analytics } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';

// Stand-ins with the diagnostics' names and behaviour, until the shared ones are in place.

/** Logs the screen view when the screen first shows, and again if the name changes. */
export function useUpdateCurrentScreen(screenName: string): void {
  useEffect(() => {
    void analytics.logScreenView(screenName, screenName).catch(() => undefined);
  }, [screenName]);
}

export const SINGULAR_EVENT_REGISTRATION = 'Registration';

export function TrackRegisterComplete(): void {
  attribution.event(SINGULAR_EVENT_REGISTRATION);
}

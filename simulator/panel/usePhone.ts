import { startTransition, useEffect, useState } from 'react';
import { phone } from '../core';
import { pageTimers } from '../core/process';

/**
 * Re-renders on every change of the phone; returns the phone. The panel follows the phone at a lower
 * priority than the app: a tap in the app that plays a sound or logs a call draws the app's answer first,
 * and the panel's lines after it, between the app's frames.
 */
export function usePhone(): typeof phone {
  const [, setVersion] = useState(() => phone.hub.getVersion());
  useEffect(() => {
    const follow = () => startTransition(() => setVersion(phone.hub.getVersion()));
    const unsubscribe = phone.hub.subscribe(follow);
    // A change between the first drawing and the subscription.
    follow();
    return unsubscribe;
  }, []);
  return phone;
}

/** The phone's time, refreshed every `ms`, for countdowns and the usage view. */
export function usePhoneNow(ms = 500): number {
  const [now, setNow] = useState(() => phone.hub.clock.now());
  useEffect(() => {
    const handle = pageTimers.setInterval(() => setNow(phone.hub.clock.now()), ms);
    return () => pageTimers.clearInterval(handle);
  }, [ms]);
  return Math.max(now, phone.hub.clock.now());
}

/** Runs an action of the panel, showing its failure instead of losing it. */
export function attempt(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise)
      result.catch((error: unknown) => phone.hub.log('app', 'panel action failed', { error: String(error) }));
  } catch (error) {
    phone.hub.log('app', 'panel action failed', { error: String(error) });
  }
}

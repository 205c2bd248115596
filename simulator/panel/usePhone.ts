import { useEffect, useState, useSyncExternalStore } from 'react';
import { phone } from '../core';
import { pageTimers } from '../core/process';

/** Re-renders on every change of the phone; returns the phone. */
export function usePhone(): typeof phone {
  useSyncExternalStore(
    listener => phone.hub.subscribe(listener),
    () => phone.hub.getVersion(),
  );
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

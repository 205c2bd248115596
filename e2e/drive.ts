import type { Page } from 'playwright-core';
import type { DevBackend } from './backend';

/** One request as the development backend logged it. */
export interface LogEntry {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly status: number;
}

/** The backend's request log, from after entry `since` on. */
export async function backendLog(backend: DevBackend, since = 0): Promise<LogEntry[]> {
  const answer = (await (await fetch(`${backend.origin}/dev/log?since=${since}`)).json()) as { entries: LogEntry[] };
  return answer.entries;
}

/** Reads until `ok` holds; fails with the last value after `ms`. */
export async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, ms = 10_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`gave up waiting; last value: ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Dispatches into the store of the app's current process, where screens are still missing. */
export const dispatchInApp = (page: Page, action: Record<string, unknown>) =>
  page.evaluate(a => void window.phone.app.store()?.dispatch(a as { type: string }), action);

/**
 * The simulated phone's own device id, which the app signs up with. Each browser profile is
 * its own phone with fresh ids, so a journey that asks the backend about its user reads it here.
 */
export const phoneDeviceId = (page: Page) => page.evaluate(() => window.phone.device().uniqueId);

/** Signs the phone's user up through the app's own worker, as the start screen would, and waits for the answer. */
export async function signUpInApp(page: Page, backend: DevBackend, deviceId: string): Promise<void> {
  const signUps = async () =>
    (await backendLog(backend)).filter(e => e.method === 'POST' && e.path === '/user/anon').length;
  const before = await signUps();
  await dispatchInApp(page, { type: 'user-fetch-user', userInfo: { deviceId, fcmToken: `sim-push-${deviceId}` } });
  await until(signUps, count => count > before);
  await until(
    () => page.evaluate(() => window.phone.app.store()?.getState().user.userAnonFetchRequestState.isSuccessful),
    done => done === true,
  );
}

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

/** The registration wizard as a user goes through it: agree, gender, age, start. */
export async function registerThroughTheWizard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('age-field').pressSequentially('25');
  // It pulses without end, so it never holds still for an ordinary click.
  await page.getByTestId('register-start').click({ force: true });
}

import { phone, resetPhone } from '../../../simulator/core';
import cases from './cases.json';
import { deviceBridge } from '.';

// The same table the phone's Kotlin modules are tested with on the JVM (scripts/android-jvm.mjs).
interface Event {
  readonly at: number;
  readonly type: string;
  readonly package?: string;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPhone();
});
afterEach(() => jest.useRealTimers());

/**
 * Plays a case's events on the simulated phone. On it one app always fills the screen, so a
 * game leaves the front only as the next one comes to it.
 */
function play(events: readonly Event[]): void {
  let clock = 0;
  events.forEach((event, index) => {
    if (event.type === 'paused') {
      const next = events[index + 1];
      if (next?.type !== 'resumed' || next.at !== event.at) throw new Error('The simulator cannot show a bare pause');
      return;
    }
    if (event.type !== 'resumed' || !event.package) throw new Error(`The simulator cannot show ${event.type}`);
    phone.hub.clock.advance(event.at - clock);
    clock = event.at;
    phone.install(event.package);
    phone.openApp(event.package);
  });
}

describe('foreground usage', () => {
  const shown = cases.usage.filter(c => !('simulator' in c && c.simulator === false));

  it('leaves out only what the simulated phone cannot show', () => {
    expect(shown.length).toBeGreaterThanOrEqual(6);
  });

  it.each(shown.map(c => [c.name, c] as const))('%s', async (_name, c) => {
    phone.apps.setUsageAccess(true);
    play(c.events);
    phone.hub.clock.advance(c.now - (c.events.at(-1)?.at ?? 0));
    expect(await deviceBridge.getAppUsageV2(c.windowMs)).toEqual(c.answer);
  });
});

it.each(cases.window.map(c => [c.windowMs, c.valid] as const))('the window %j is valid: %s', async (text, valid) => {
  phone.apps.setUsageAccess(true);
  const answer = await deviceBridge.getAppUsageV2(text);
  expect(answer).toEqual(valid ? expect.any(Array) : `Invalid usage window: ${text}`);
});

it.each(cases.launch.cases.map(c => [c.packageName, c.answer] as const))(
  'launching %j answers %j',
  async (name, answer) => {
    for (const installed of cases.launch.installed) phone.install(installed);
    expect(await deviceBridge.openPartnerApp(name)).toBe(answer);
  },
);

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

interface Query {
  readonly at: number;
  readonly answer: unknown;
}

/**
 * Plays a case's events on the simulated phone, and asks its earlier queries on the way, each
 * after the events at its time. On the simulated phone one app always fills the screen, so a
 * game leaves the front only as the next one comes to it.
 */
async function play(events: readonly Event[], earlier: readonly Query[], windowMs: string): Promise<number> {
  let clock = 0;
  const moveTo = (at: number) => {
    phone.hub.clock.advance(at - clock);
    clock = at;
  };
  const queries = [...earlier];
  const askUntil = async (at: number) => {
    while (queries.length > 0 && queries[0]!.at < at) {
      const query = queries.shift()!;
      moveTo(query.at);
      expect(await deviceBridge.getAppUsageV2(windowMs)).toEqual(query.answer);
    }
  };
  for (const [index, event] of events.entries()) {
    await askUntil(event.at);
    if (event.type === 'paused') {
      const next = events[index + 1];
      if (next?.type !== 'resumed' || next.at !== event.at) throw new Error('The simulator cannot show a bare pause');
      continue;
    }
    if (event.type !== 'resumed' || !event.package) throw new Error(`The simulator cannot show ${event.type}`);
    moveTo(event.at);
    phone.install(event.package);
    phone.openApp(event.package);
  }
  await askUntil(Infinity);
  return clock;
}

describe('foreground usage', () => {
  const shown = cases.usage.filter(c => !('simulator' in c && c.simulator === false));

  it('leaves out only what the simulated phone cannot show', () => {
    expect(shown.length).toBeGreaterThanOrEqual(6);
  });

  it.each(shown.map(c => [c.name, c] as const))('%s', async (_name, c) => {
    phone.apps.setUsageAccess(true);
    const clock = await play(c.events, ('earlier' in c ? c.earlier : undefined) ?? [], c.windowMs);
    phone.hub.clock.advance(c.now - clock);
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

import type { Dispatch, UnknownAction } from 'redux';
import { phone, resetPhone } from '../simulator/core';
import { setI18nConfig } from '../src/i18n';
// Named in full: the web-first resolution applies to src/, simulator/ and web/ only.
import { clearKeyValueStore, keyValue } from '../src/platform/keyValue/index.web';
import { notifications } from '../src/platform/notifications/index.web';
import { deviceBridge } from '../src/services/deviceBridge/index.web';
import { USAGE_PERSIST_USAGE } from '../src/store/campaigns/actions';
import { usagePass } from '../src/services/usage/trackAppUsage';
import { median, percentile, report } from './report';

// One pass of the usage loop with 500 installed (and clicked) campaigns on the phone
// and 50 partner games in the last 5 s of foreground usage: the four reads, the
// install check and the handling of the usage answer with its 50 reports.
const CAMPAIGNS = 500;
const FOREGROUND = 50;
const WARM_UP = 20;
const RUNS = 200;
const GOAL_MS = 1;

// What one pass asks of the key-value store, the device bridge and the notification
// service. A faster pass must not get there by asking more (or less) of them.
const CALLS_PER_PASS = {
  'keyValue.getItem': 4,
  // Every pass announces 49 games again: the stored one is only the last of the fifty.
  'keyValue.setItem': FOREGROUND - 1,
  'deviceBridge.getInvent': 1,
  'deviceBridge.getAppUsageV2': 1,
  'notifications.createChannel': FOREGROUND - 1,
  'notifications.displayNotification': FOREGROUND - 1,
  'notifications.cancelNotification': 0,
};

const packageOf = (i: number) => `com.partner.game${i}`;

async function arrange(): Promise<void> {
  // The phone's clock stands still, so the fifty games stay inside the window on every run.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'nextTick', 'setImmediate', 'queueMicrotask'] });
  resetPhone();
  clearKeyValueStore();
  setI18nConfig();
  const campaigns = Array.from({ length: CAMPAIGNS }, (_, i) => ({
    partnerCampaignId: i + 1,
    packageName: packageOf(i),
  }));
  for (const { packageName } of campaigns) phone.install(packageName);
  await keyValue.setItem('installedCampaigns', JSON.stringify(campaigns));
  await keyValue.setItem('clickedCampaigns', JSON.stringify(campaigns));
  await keyValue.setItem('isUsagePermissionGranted', 'true');
  phone.apps.setUsageAccess(true);
  // Fifty games, 100 ms each, all inside the 5000 ms window.
  for (let i = 0; i < FOREGROUND; i++) {
    phone.openApp(packageOf(i));
    phone.hub.clock.advance(100);
  }
}

type CallName = keyof typeof CALLS_PER_PASS;
type Method = (...args: never[]) => unknown;

const SERVICES: Record<CallName, [Record<string, Method>, string]> = {
  'keyValue.getItem': [keyValue, 'getItem'],
  'keyValue.setItem': [keyValue, 'setItem'],
  'deviceBridge.getInvent': [deviceBridge, 'getInvent'],
  'deviceBridge.getAppUsageV2': [deviceBridge, 'getAppUsageV2'],
  'notifications.createChannel': [notifications, 'createChannel'],
  'notifications.displayNotification': [notifications, 'displayNotification'],
  'notifications.cancelNotification': [notifications, 'cancelNotification'],
} as unknown as Record<CallName, [Record<string, Method>, string]>;

const restores: (() => void)[] = [];

/**
 * Counts the calls of the services a pass uses, calling through to them or to the
 * stand-in given. A bare counter, so the figure carries no mock bookkeeping.
 */
function countCalls(standIns: Partial<Record<CallName, Method>> = {}): () => Record<string, number> {
  const counts = Object.fromEntries(Object.keys(SERVICES).map(name => [name, 0])) as Record<CallName, number>;
  for (const [name, [service, method]] of Object.entries(SERVICES) as [CallName, [Record<string, Method>, string]][]) {
    const original = service[method];
    const target = standIns[name] ?? original.bind(service);
    service[method] = ((...args: never[]) => {
      counts[name]++;
      return target(...args);
    }) as Method;
    restores.push(() => (service[method] = original));
  }
  return () => ({ ...counts });
}

async function measure(label: string, calls: () => Record<string, number>): Promise<number[]> {
  let reports = 0;
  const dispatch = ((action: UnknownAction) => {
    if (action.type === USAGE_PERSIST_USAGE) reports++;
    return action;
  }) as Dispatch<UnknownAction>;

  const times: number[] = [];
  let before: Record<string, number> = {};
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // Counted from after the warm-up: the first pass announces all fifty.
    if (run === WARM_UP) before = calls();
    const started = process.hrtime.bigint();
    const work = await usagePass(run + 1, dispatch);
    await work.installCheck;
    await work.usage;
    if (run >= WARM_UP) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }

  expect(reports).toBe((WARM_UP + RUNS) * FOREGROUND);
  const perPass = Object.fromEntries(Object.entries(calls()).map(([name, n]) => [name, (n - before[name]) / RUNS]));
  expect(perPass).toEqual(CALLS_PER_PASS);
  process.stdout.write(
    `\nusage pass, ${label} (${CAMPAIGNS} campaigns, ${FOREGROUND} foreground entries, ${RUNS} runs): ` +
      `median ${median(times).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms; per pass ` +
      Object.entries(perPass)
        .map(([name, n]) => `${n} ${name}`)
        .join(', ') +
      '\n',
  );
  return times;
}

afterEach(() => {
  restores.splice(0).forEach(restore => restore());
  resetPhone();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('one pass, the simulated phone showing every launch notification', async () => {
  await arrange();
  await measure('with the simulated phone', countCalls());
});

it('one pass, the phone’s services answering at once (the app’s own share)', async () => {
  await arrange();
  // The answers the simulated phone gives, handed back at once as a native module would.
  const inventory = await deviceBridge.getInvent();
  const usage = await deviceBridge.getAppUsageV2('5000');
  // The phone's storage answers from memory, as the page's storage stands in for it.
  const stored = new Map<string, string>();
  for (const key of ['installedCampaigns', 'clickedCampaigns', 'isUsagePermissionGranted', 'foregroundApp']) {
    const value = await keyValue.getItem(key);
    if (value !== null) stored.set(key, value);
  }
  const calls = countCalls({
    'keyValue.getItem': async (key: string) => stored.get(key) ?? null,
    'keyValue.setItem': async (key: string, value: string) => void stored.set(key, value),
    'deviceBridge.getInvent': async () => inventory,
    'deviceBridge.getAppUsageV2': async () => usage,
    'notifications.createChannel': async () => 'start_app',
    'notifications.displayNotification': async () => 'start_app',
  });
  const times = await measure('the app’s own share', calls);
  report(
    'usage pass, the app’s own JavaScript',
    `median ${median(times).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms ` +
      `(${CAMPAIGNS} installed, ${FOREGROUND} foreground entries, ${RUNS} runs)`,
    `median ≤ ${GOAL_MS} ms`,
    median(times) <= GOAL_MS,
  );
});

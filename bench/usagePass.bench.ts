import type { Dispatch, UnknownAction } from 'redux';
import { phone, resetPhone } from '../web/simulator';
import { setI18nConfig } from '../src/i18n';
// Named in full: the web-first resolution applies to src/ and web/ only.
import { clearKeyValueStore, keyValue } from '../src/platform/keyValue/index.web';
import { notifications } from '../src/platform/notifications/index.web';
import { USAGE_PERSIST_USAGE } from '../src/store/campaigns/actions';
import { usagePass } from '../src/services/usage/trackAppUsage';

// One pass of the usage loop with 500 installed (and clicked) campaigns on the phone
// and 50 partner games in the last 5 s of foreground usage: the four reads, the
// install check and the handling of the usage answer with its 50 reports.
const CAMPAIGNS = 500;
const FOREGROUND = 50;
const WARM_UP = 20;
const RUNS = 200;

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

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

async function measure(label: string): Promise<void> {
  let reports = 0;
  const dispatch = ((action: UnknownAction) => {
    if (action.type === USAGE_PERSIST_USAGE) reports++;
    return action;
  }) as Dispatch<UnknownAction>;

  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const started = process.hrtime.bigint();
    const work = await usagePass(run + 1, dispatch);
    await work.installCheck;
    await work.usage;
    if (run >= WARM_UP) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }

  expect(reports).toBe((WARM_UP + RUNS) * FOREGROUND);
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  process.stdout.write(
    `usage pass, ${label} (${CAMPAIGNS} campaigns, ${FOREGROUND} foreground entries, ${RUNS} runs): ` +
      `median ${percentile(times, 0.5).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms, ` +
      `mean ${mean.toFixed(2)} ms\n`,
  );
}

afterEach(() => {
  resetPhone();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('one pass, the simulated phone showing every launch notification', async () => {
  await arrange();
  // Every pass announces 49 games again: the stored one is only the last of the fifty.
  await measure('with launch notifications');
});

it('one pass, the notification service answering at once (the app’s own share)', async () => {
  await arrange();
  jest.spyOn(notifications, 'createChannel').mockResolvedValue('start_app');
  jest.spyOn(notifications, 'displayNotification').mockResolvedValue('start_app');
  await measure('notifications stubbed');
});

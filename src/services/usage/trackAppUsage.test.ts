import type { Dispatch, UnknownAction } from 'redux';
import { phone, resetPhone } from '../../../simulator/core';
import { clearKeyValueStore, keyValue } from '../../platform/keyValue';
import {
  FetchActiveCampaigns,
  PersistInstallAction,
  USAGE_PERSIST_INSTALL,
  USAGE_PERSIST_USAGE,
} from '../../store/campaigns/actions';
import { setI18nConfig } from '../../i18n';
import { deviceBridge } from '../deviceBridge';
import { startUsageTaskUnlessRunning } from './usageTask';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const GAME_A = 'com.partner.alpha';
const GAME_B = 'com.partner.bravo';
const PASS_MS = 5000;

let seen: UnknownAction[];
const dispatch = ((action: UnknownAction) => {
  seen.push(action);
  return action;
}) as Dispatch<UnknownAction>;

const ofType = (type: string) => seen.filter(a => a.type === type);
const fetchesOfActive = () => seen.filter(a => a.type === FetchActiveCampaigns().type).length;
const launchShown = () =>
  phone.hub
    .serviceLog()
    .filter(e => e.service === 'notifications' && e.action === 'shown' && e.detail?.id === 'start_app');
const hasLaunchInTray = () => phone.notifications().some(n => n.id === 'start_app');
// Real `setImmediate` runs after every promise job the pass started.
const settle = () => new Promise<void>(resolve => setImmediate(resolve));
const nextPass = async () => {
  await jest.advanceTimersByTimeAsync(PASS_MS);
  await settle();
};

async function store(entries: Record<string, unknown>) {
  for (const [key, value] of Object.entries(entries)) {
    await keyValue.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}
const installed = (...apps: [number, string][]) =>
  apps.map(([id, packageName]) => ({ partnerCampaignId: id, packageName }));

async function startLoop() {
  await startUsageTaskUnlessRunning(dispatch);
  await settle();
}

beforeAll(() => {
  resetPhone();
  setI18nConfig();
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetPhone();
  clearKeyValueStore();
  seen = [];
});
afterEach(() => {
  phone.stopTask('test over');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the loop', () => {
  it('refreshes the active campaigns on passes 0 and 12 only, and runs while the task runs', async () => {
    await startLoop();
    expect(phone.task).toMatchObject({
      running: true,
      taskName: 'Usage',
      title: 'You are ready to earn 💵',
      body: 'Click here and start now.',
      link: 'usage-listen://',
    });
    const perPass = [fetchesOfActive()];
    for (let pass = 1; pass <= 13; pass++) {
      await nextPass();
      perPass.push(fetchesOfActive());
    }
    expect(perPass).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 2]);

    // Stopped from outside: the pass after the current wait does not start.
    phone.stopTask('stopped by the user');
    const asked = jest.spyOn(deviceBridge, 'getInvent');
    await nextPass();
    await nextPass();
    expect(asked).not.toHaveBeenCalled();
  });

  it('does not start a second task while one runs', async () => {
    await startLoop();
    expect(await startUsageTaskUnlessRunning(dispatch)).toBe(false);
    await nextPass();
    // One loop: one inventory question per pass.
    expect(fetchesOfActive()).toBe(1);
    const asked = jest.spyOn(deviceBridge, 'getInvent');
    await nextPass();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('foreground usage', () => {
  beforeEach(async () => {
    phone.install(GAME_A);
    phone.install(GAME_B);
    phone.apps.setUsageAccess(true);
    await store({ installedCampaigns: installed([1, GAME_A], [2, GAME_B]), isUsagePermissionGranted: 'true' });
  });

  it('announces a game in front once and reports it on every pass', async () => {
    phone.openApp(GAME_A);
    await startLoop();
    await nextPass();
    expect(phone.tray.find('start_app')).toMatchObject({
      title: 'Launched Game 🎮',
      body: 'Have fun & enjoy earning',
      opensApp: true,
      local: { android: { importance: 'high', timeoutAfter: 5000, pressAction: { id: 'default' } } },
    });
    for (let i = 0; i < 3; i++) await nextPass();
    // It removed itself after 5 s and was not shown again.
    expect(phone.tray.find('start_app')).toBeUndefined();

    const reports = ofType(USAGE_PERSIST_USAGE);
    expect(reports).toHaveLength(4);
    for (const report of reports) {
      expect(report).toEqual({
        type: USAGE_PERSIST_USAGE,
        packageName: GAME_A,
        partnerCampaignId: 1,
        usage: PASS_MS,
        deviceState: { isMoving: true, isLayingFlat: false },
        idempotencyKey: expect.stringMatching(UUID_V4),
      });
    }
    // A fresh key per report: the backend credits each once, however often it is sent.
    expect(new Set(reports.map(r => r.idempotencyKey)).size).toBe(4);
    expect(launchShown()).toHaveLength(1);
    expect(phone.tray.channels.get('start_app')).toEqual({
      id: 'start_app',
      name: 'App Started',
      importance: 'high',
      visibility: 'public',
    });
    expect(await keyValue.getItem('foregroundApp')).toBe(GAME_A);
  });

  it('reports two games of one answer, announces both, and keeps the later one', async () => {
    await startLoop();
    phone.openApp(GAME_A);
    await jest.advanceTimersByTimeAsync(2000);
    phone.openApp(GAME_B);
    await jest.advanceTimersByTimeAsync(3000);
    await settle();

    expect(ofType(USAGE_PERSIST_USAGE).map(r => [r.packageName, r.partnerCampaignId, r.usage])).toEqual([
      [GAME_A, 1, 2000],
      [GAME_B, 2, 3000],
    ]);
    expect(launchShown()).toHaveLength(2);
    expect(await keyValue.getItem('foregroundApp')).toBe(GAME_B);
  });

  it('reports every installed campaign that shares the package', async () => {
    await store({ installedCampaigns: installed([1, GAME_A], [7, GAME_A]) });
    phone.openApp(GAME_A);
    await startLoop();
    await nextPass();
    expect(ofType(USAGE_PERSIST_USAGE).map(r => r.partnerCampaignId)).toEqual([1, 7]);
    expect(launchShown()).toHaveLength(2);
  });

  it('clears the stored game and cancels the launch notification when no partner game was in front', async () => {
    phone.openApp(GAME_A);
    await startLoop();
    await nextPass();
    expect(hasLaunchInTray()).toBe(true);
    // Left exactly at the pass: the next window holds no partner time.
    phone.openApp('home');
    await nextPass();

    expect(await keyValue.getItem('foregroundApp')).toBe('');
    expect(hasLaunchInTray()).toBe(false);
    const removal = phone.hub
      .serviceLog()
      .filter(e => e.detail?.id === 'start_app' && e.action !== 'shown' && e.action !== 'channel');
    expect(removal.map(e => e.action)).toEqual(['cancelled']);

    // Back in front: announced again.
    phone.openApp(GAME_A);
    await nextPass();
    await nextPass();
    expect(launchShown()).toHaveLength(2);
  });

  it('clears the stored game when the query gives an error text, and reports nothing', async () => {
    await store({ foregroundApp: GAME_A });
    jest.spyOn(deviceBridge, 'getAppUsageV2').mockResolvedValue('Usage stats unavailable');
    phone.openApp(GAME_A);
    await startLoop();
    await nextPass();
    expect(await keyValue.getItem('foregroundApp')).toBe('');
    expect(ofType(USAGE_PERSIST_USAGE)).toEqual([]);
  });

  it('queries no usage under a stored false flag, while the install check and the refresh go on', async () => {
    await store({
      isUsagePermissionGranted: 'false',
      clickedCampaigns: installed([3, GAME_A]),
      installedCampaigns: [],
    });
    await store({ foregroundApp: GAME_B });
    const queried = jest.spyOn(deviceBridge, 'getAppUsageV2');
    phone.openApp(GAME_A);
    await startLoop();
    await nextPass();
    await nextPass();

    expect(queried).not.toHaveBeenCalled();
    expect(ofType(USAGE_PERSIST_USAGE)).toEqual([]);
    expect(ofType(USAGE_PERSIST_INSTALL)).toHaveLength(3);
    expect(fetchesOfActive()).toBe(1);
    // Left as it was.
    expect(await keyValue.getItem('foregroundApp')).toBe(GAME_B);
  });
});

describe('new installs', () => {
  it('reports a clicked game on the phone on every pass until the installed list holds it', async () => {
    await store({ clickedCampaigns: installed([5, GAME_A], [6, GAME_B]), installedCampaigns: installed([6, GAME_B]) });
    phone.install(GAME_A);
    await startLoop();
    await nextPass();
    await nextPass();
    expect(ofType(USAGE_PERSIST_INSTALL)).toEqual([1, 2, 3].map(() => PersistInstallAction(GAME_A, 5)));

    await store({ installedCampaigns: installed([6, GAME_B], [5, GAME_A]) });
    await nextPass();
    expect(ofType(USAGE_PERSIST_INSTALL)).toHaveLength(3);
  });

  it('reports nothing without an installed list, and logs an inventory error and tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store({ clickedCampaigns: installed([5, GAME_A]) });
    phone.install(GAME_A);
    await startLoop();
    expect(ofType(USAGE_PERSIST_INSTALL)).toEqual([]);

    await store({ installedCampaigns: [] });
    phone.setDevice({ inventoryError: 'Permission denial' });
    await nextPass();
    expect(warn).toHaveBeenCalledWith('Permission denial');
    expect(ofType(USAGE_PERSIST_INSTALL)).toEqual([]);

    phone.setDevice({ inventoryError: null });
    await nextPass();
    expect(ofType(USAGE_PERSIST_INSTALL)).toEqual([PersistInstallAction(GAME_A, 5)]);
  });
});

describe('broken key-value entries', () => {
  it('reads a failed read or a value that is not JSON as absent for that pass, and goes on', async () => {
    phone.install(GAME_A);
    phone.apps.setUsageAccess(true);
    phone.openApp(GAME_A);
    await store({
      clickedCampaigns: installed([5, GAME_A]),
      installedCampaigns: '[{"partnerCampaignId":1,',
      isUsagePermissionGranted: 'true',
    });
    const read = jest.spyOn(keyValue, 'getItem');
    read.mockRejectedValueOnce(new Error('disk I/O'));
    await startLoop();
    // Installed list unreadable: nothing to report or compare with; the loop goes on.
    await nextPass();
    expect(ofType(USAGE_PERSIST_INSTALL)).toEqual([]);
    expect(ofType(USAGE_PERSIST_USAGE)).toEqual([]);

    await store({ installedCampaigns: installed([5, GAME_A]), isUsagePermissionGranted: '{not json' });
    await nextPass();
    expect(ofType(USAGE_PERSIST_USAGE)).toEqual([]);

    await store({ isUsagePermissionGranted: 'true' });
    await nextPass();
    expect(ofType(USAGE_PERSIST_USAGE)).toHaveLength(1);
    expect(phone.task?.running).toBe(true);
  });
});

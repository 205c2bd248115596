import { phone, resetPhone } from '../../../simulator/core';
import { appState } from '../../platform/appState';
import { deviceBridge } from '.';

beforeEach(resetPhone);

const GAME = 'com.partner.game';

describe('installed packages', () => {
  it('lists what is installed, with the first install time', async () => {
    phone.install(GAME, 1_700_000_000_000);
    expect(await deviceBridge.getInvent()).toContainEqual({ packageName: GAME, firstInstallTime: 1_700_000_000_000 });
    phone.uninstall(GAME);
    expect(await deviceBridge.getInvent()).not.toContainEqual(expect.objectContaining({ packageName: GAME }));
  });

  it('gives the error text of a failing query instead of a list', async () => {
    phone.setDevice({ inventoryError: 'Permission denial' });
    expect(await deviceBridge.getInvent()).toBe('Permission denial');
  });
});

describe('foreground usage over the last 5000 ms', () => {
  const usageOf = async (pkg: string) => {
    const answer = await deviceBridge.getAppUsageV2('5000');
    if (typeof answer === 'string') throw new Error(answer);
    return answer.find(entry => entry.packageName === pkg)?.totalTime;
  };

  beforeEach(() => {
    phone.install(GAME);
    phone.apps.setUsageAccess(true);
  });

  it('reports the window for a game in front for 10 s, and nothing 5 s after it left', async () => {
    phone.openApp(GAME);
    phone.hub.clock.advance(10_000);
    expect(await usageOf(GAME)).toBeGreaterThanOrEqual(4_990);
    expect(await usageOf(GAME)).toBeLessThanOrEqual(5_000);
    phone.openApp('lumiqo');
    phone.hub.clock.advance(2_000);
    expect(await usageOf(GAME)).toBeGreaterThanOrEqual(2_990);
    expect(await usageOf(GAME)).toBeLessThanOrEqual(3_000);
    phone.hub.clock.advance(3_000);
    expect(await usageOf(GAME)).toBeUndefined();
  });

  it('adds up the time of two visits inside the window', async () => {
    phone.openApp(GAME);
    phone.hub.clock.advance(1_000);
    phone.openApp('home');
    phone.hub.clock.advance(1_000);
    phone.openApp(GAME);
    phone.hub.clock.advance(1_500);
    const total = Number(await usageOf(GAME));
    expect(total).toBeGreaterThanOrEqual(2_490);
    expect(total).toBeLessThanOrEqual(2_510);
  });

  it('is empty without usage access', async () => {
    phone.apps.setUsageAccess(false);
    phone.openApp(GAME);
    phone.hub.clock.advance(6_000);
    expect(await deviceBridge.getAppUsageV2('5000')).toEqual([]);
  });
});

describe('usage access', () => {
  it('opens the settings screen; the switch and the way back are the phone user’s', async () => {
    const states: string[] = [];
    const stop = appState.addChangeListener(state => states.push(state));
    expect(await deviceBridge.hasGivenAppUsagePermission()).toBe(false);
    expect(await deviceBridge.requestAppUsagePermission()).toBeNull();
    expect(phone.apps.foreground).toEqual({ kind: 'settings', page: 'usage' });
    phone.apps.setUsageAccess(true);
    phone.pressBack();
    expect(phone.apps.foreground).toEqual({ kind: 'lumiqo' });
    expect(states).toEqual(['inactive', 'background', 'active']);
    expect(await deviceBridge.hasGivenAppUsagePermission()).toBe(true);
    stop();
  });
});

describe('launching a partner app', () => {
  it.each([
    ['', 'No package name given'],
    ['com.not.installed', 'com.not.installed is not installed'],
  ])('fails with a text for %j', async (pkg, text) => {
    expect(await deviceBridge.openPartnerApp(pkg)).toBe(text);
    expect(phone.apps.foreground).toEqual({ kind: 'lumiqo' });
  });

  it('puts an installed game in front and sends the app to the background', async () => {
    phone.install(GAME);
    expect(await deviceBridge.openPartnerApp(GAME)).toBeNull();
    expect(phone.apps.foreground).toEqual({ kind: 'game', packageName: GAME });
    expect(appState.currentState()).toBe('background');
  });
});

it('reads the app set id and the root check from the device profile', async () => {
  phone.setDevice({ appSetId: '', isRooted: true });
  expect(await deviceBridge.getAppSetId()).toBe('');
  expect(await deviceBridge.isDeviceRooted()).toBe(true);
});

import React from 'react';
import { legacy_createStore, type UnknownAction } from 'redux';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { phone } from '../../simulator/core';
import { AppUsageListener } from './AppUsageListener';
import { deviceBridge } from './deviceBridge';
import { handleOpenURL } from './usage/handleOpenURL';

// The phone is not reset in this file: the unit registered its link handler with it when it loaded.
const GAME = 'com.partner.alpha';
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

// Timeouts and intervals stay frozen, while the three excluded functions remain real; with
// setImmediate faked, settle would never resolve.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('starts the usage task on its first mount only, once per process (per store)', async () => {
  const seen: UnknownAction[] = [];
  const store = legacy_createStore((state: number = 0, action: UnknownAction) => {
    seen.push(action);
    return state;
  });
  const first = render(
    <Provider store={store}>
      <AppUsageListener />
    </Provider>,
  );
  await settle();
  expect(phone.task).toMatchObject({ running: true, taskName: 'Usage', link: 'usage-listen://' });
  // The first pass ran with the store's dispatch.
  expect(seen.map(a => a.type)).toContain('usage-fetch-active-campaigns');

  first.unmount();
  // Stopping the task makes the next check telling: had the second mount started it again, running
  // would be true. The store's dispatch is the same, so the component finds it in its WeakSet and
  // returns early.
  phone.stopTask('stopped by the user');
  const again = render(
    <Provider store={store}>
      <AppUsageListener />
    </Provider>,
  );
  await settle();
  expect(phone.task?.running).toBe(false);
  again.unmount();

  // A new process comes with a new store, and starts the task again.
  render(
    <Provider store={legacy_createStore((state: number = 0) => state)}>
      <AppUsageListener />
    </Provider>,
  );
  await settle();
  expect(phone.task?.running).toBe(true);
  phone.stopTask('test over');
});

describe('app links', () => {
  it('launches the package a "usage-listen://" link names', async () => {
    phone.install(GAME);
    phone.openApp('lumiqo');
    // Delivered to the app's link listeners as it runs in front.
    expect(phone.openUrl(`usage-listen://${GAME}`)).toBe('app-link');
    await settle();
    expect(phone.apps.foreground).toEqual({ kind: 'game', packageName: GAME });
  });

  it('hands the persistent notification’s own link an empty name, which launches nothing', async () => {
    phone.openApp('lumiqo');
    phone.startTask({
      taskName: 'Usage',
      taskTitle: 'title',
      taskDesc: 'text',
      taskIcon: { name: 'ic_notification', type: 'mipmap' },
      linkingURI: 'usage-listen://',
      parameters: null,
    });
    // This spy calls through, so its first result is the real promise whose resolved text is read
    // below.
    const open = jest.spyOn(deviceBridge, 'openPartnerApp');
    await phone.pressNotification('background-task');
    await settle();
    expect(open).toHaveBeenCalledWith('');
    expect(await open.mock.results[0].value).toBe('No package name given');
    expect(phone.apps.foreground).toEqual({ kind: 'lumiqo' });
  });

  it.each([
    ['usage-listen://com.partner.alpha', ['com.partner.alpha']],
    ['any-scheme://com.partner.alpha', ['com.partner.alpha']],
    ['usage-listen://com.partner.alpha://extra', ['com.partner.alpha']],
    ['usage-listen:com.partner.alpha', []],
  ])('splits %s at "://"', (url, launched) => {
    // Nothing is launched here; only the names passed on count. A third piece such as "extra" is
    // dropped, and a link without the separator leads to no call.
    const open = jest.spyOn(deviceBridge, 'openPartnerApp').mockResolvedValue(null);
    handleOpenURL(url);
    expect(open.mock.calls.map(([name]) => name)).toEqual(launched);
  });
});

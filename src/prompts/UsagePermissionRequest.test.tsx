import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { phone, resetPhone } from '../../simulator/core';
import { setI18nConfig } from '../i18n';
import { clearKeyValueStore } from '../platform/keyValue';
import { deviceBridge } from '../services/deviceBridge';
import type { DeviceBridge, InstalledPackage } from '../services/deviceBridge/types';
import { refreshIsAppUsagePermissionGiven } from '../services/usage/refreshIsAppUsagePermissionGiven';
import { createAppStore, type AppStore } from '../store/createStore';
import { ShowCoinBoost, ShowUsagePermissionRequest } from '../store/prompts/actions';
import { USAGE_PERMISSION_REQUEST_TYPE } from '../store/prompts/types';
import { UpdateIsUsagePermissionGrantedAction } from '../store/user/actions';
import { json, testBackendPerFile } from '../testing/loopback';
import { ModalListener } from './ModalListener';
import { PROMPTS } from './registry';
import { fakeSoundPlayer } from '../testing/fakeSoundPlayer';
import { installSoundPlayer } from './sound/soundPlayer';

/**
 * Installed on the simulated phone before each test, so the report of installed apps has a known
 * entry to look for.
 */
const GAME = 'com.partner.alpha';
// Spied on through its interface, whose answers may be error texts.
const bridge: DeviceBridge = deviceBridge;

let store: AppStore;
let sounds: ReturnType<typeof fakeSoundPlayer>;

/**
 * Uses a constant declared further down; that works because it is called only while a test runs,
 * after the whole module has been evaluated.
 */
const requestsTo = (path: string) => backend.requests.filter(r => r.path === path);
const queueTypes = () => store.getState().notificationListener.notificationQueue.map(e => e.type);
const prompt = () => screen.queryByTestId('usage-permission-request');
/**
 * Counts the matching attribution events in the phone's service log, so a test can tell one press
 * from two.
 */
const permissionClicks = () =>
  phone.hub.serviceLog().filter(e => e.service === 'attribution' && e.detail?.name === 'Permission Click').length;
/**
 * Waits in real time inside act, so state changes made by timers and promises during the wait are
 * applied before the next check.
 */
const settle = (ms = 100) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Asks for the prompt and waits for its entry animation, during which the card is empty. */
async function showPrompt() {
  act(() => void store.dispatch(ShowUsagePermissionRequest()));
  // The frame slides its card in over 400 ms; 450 leaves a small margin.
  await settle(450);
}

function mount() {
  render(
    <Provider store={store}>
      <ModalListener />
    </Provider>,
  );
}

async function grantInStore() {
  store.dispatch(UpdateIsUsagePermissionGrantedAction(true));
  // Waits until the store shows the grant, so a prompt mounted afterwards sees it on its first
  // render.
  await waitFor(() => expect(store.getState().user.isUsagePermissionGranted).toBe(true));
}

const backend = testBackendPerFile();
// The app fetches every prompt's code after its first screen; so does this test, before the first.
beforeAll(() => PROMPTS[USAGE_PERMISSION_REQUEST_TYPE].preload());
// The store is created last, once the phone, the key-value storage, the sound player and the
// backend's answers are in place.
beforeEach(() => {
  resetPhone();
  clearKeyValueStore();
  setI18nConfig();
  sounds = fakeSoundPlayer();
  installSoundPlayer(sounds.player);
  backend.on('/user/invent', () => json({}));
  backend.on('/user/usage-permission', () => json({}));
  backend.on('/offers', () => json({ offers: [] }));
  phone.install(GAME);
  ({ store } = createAppStore());
});
// Undoes the spies on the console and the bridge, so a faked answer does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the card', () => {
  it('shows the picture, the heading, the marked text and Confirm', async () => {
    mount();
    await showPrompt();
    expect(screen.getByTestId('usage-permission-picture')).toBeTruthy();
    expect(screen.getByText('Permission required')).toBeTruthy();
    // The marked span is a text element of its own, so it can be found and its style checked apart
    // from the sentence around it.
    expect(screen.getByText('Earn coins')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText(/by granting the permission so we can see your playtime!/)).toBeTruthy();
    expect(screen.getByText('CONFIRM')).toBeTruthy();
  });

  it('on every Confirm sends "Permission Click", plays the double pop and opens the usage-access screen', async () => {
    mount();
    await showPrompt();
    for (let press = 1; press <= 2; press++) {
      fireEvent.press(screen.getByTestId('usage-permission-request-cta'));
      await settle(10);
      expect(permissionClicks()).toBe(press);
      expect(phone.apps.foreground).toEqual({ kind: 'settings', page: 'usage' });
      // Comes back from the settings screen, so that the second press has to open it again.
      phone.pressBack();
      // The player drops a sound that is still playing; without ending it here the second press
      // would add no entry.
      sounds.sounds.get('double_pop')?.finish();
    }
    // One entry for each of the two presses.
    expect(sounds.sounds.get('double_pop')?.plays).toEqual([0.6, 0.6]);
    // It stays open while the user is away.
    expect(prompt()).toBeTruthy();
  });

  it('shows the toast and logs the failure when the settings cannot be opened, and stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The bridge reports failure by resolving with a text, where null means success; it does not
    // have to reject. The user sees the translated hint, while this raw text goes to the log.
    jest.spyOn(bridge, 'requestAppUsagePermission').mockImplementation(async () => 'No activity for usage access');
    mount();
    await showPrompt();
    fireEvent.press(screen.getByTestId('usage-permission-request-cta'));
    await settle(10);
    expect(phone.extras.toastList.map(t => t.text)).toEqual([
      'Go to Settings->Apps->Top Right Corner->Special Accesses',
    ]);
    expect(warn).toHaveBeenCalledWith('No activity for usage access');
    expect(prompt()).toBeTruthy();
  });

  it('closes by its cross without reporting anything', async () => {
    mount();
    await showPrompt();
    fireEvent.press(screen.getByTestId('usage-permission-request-close'));
    // Checked without waiting: the press dispatches the close and the listener redraws within the
    // same act.
    expect(prompt()).toBeNull();
    // Allows time for a stray report to arrive before its absence is asserted.
    await settle();
    expect(requestsTo('/user/invent')).toEqual([]);
  });
});

describe('once access is granted', () => {
  it('asked for while granted: reports the installed apps at once, refreshes the offers and closes', async () => {
    await grantInStore();
    mount();
    // Dispatched directly instead of through the helper, whose wait would outlast the state
    // checked next.
    act(() => void store.dispatch(ShowUsagePermissionRequest()));
    // Showing a prompt also queues an empty spacer after it. The prompt is still the head here
    // because the list of installed apps arrives asynchronously.
    expect(queueTypes()).toEqual(['usage_permission_request', 'empty']);
    // The close leaves the spacer as the head; the listener removes that one 300 ms later, so this
    // state is short-lived.
    await waitFor(() => expect(queueTypes()).toEqual(['empty']));
    expect(prompt()).toBeNull();
    // The offers are fetched after the report's answer, so their request may still be on its way.
    await waitFor(() => expect(requestsTo('/offers')).toHaveLength(1));
    const [invent] = requestsTo('/user/invent');
    // Matches loosely, since the phone may list other packages besides this one.
    expect(JSON.parse(invent.body).installs).toEqual(
      expect.arrayContaining([expect.objectContaining({ packageName: GAME })]),
    );
    // Sent with the close, but on its way to the backend when the queue changes.
    await waitFor(() => expect(requestsTo('/offers')).toHaveLength(1));
    expect(queueTypes()).toEqual(['empty']);
  });

  it('granted while it shows, as the return from the settings notices: reports and closes', async () => {
    mount();
    await showPrompt();
    fireEvent.press(screen.getByTestId('usage-permission-request-cta'));
    phone.apps.setUsageAccess(true);
    phone.pressBack();
    // Carries the phone's new setting into the store. The prompt selects that flag, so the change
    // runs its reporting effect while it is still mounted.
    await act(() => refreshIsAppUsagePermissionGiven(store.dispatch, false).then(() => undefined));
    await waitFor(() => expect(queueTypes()).toEqual(['empty']));
    expect(prompt()).toBeNull();
    await waitFor(() => expect(requestsTo('/offers')).toHaveLength(1));
    // The effect runs when the flag turns true, and one change must give one report.
    expect(requestsTo('/user/invent')).toHaveLength(1);
  });

  it('stays open when the report does not reach the backend', async () => {
    await grantInStore();
    await backend.offline(async () => {
      mount();
      await showPrompt();
      // The prompt does not close itself after reporting, so this wait gives a wrongful close by
      // the worker time to show up.
      await settle(300);
      expect(prompt()).toBeTruthy();
    });
  });

  it('closed before the installed apps arrive: reports nothing, so the next prompt is not closed instead', async () => {
    await grantInStore();
    // The promise below hands its resolver to this variable as soon as it is constructed, so the
    // test decides when the list of apps arrives.
    let answer: (value: readonly InstalledPackage[]) => void = () => undefined;
    jest
      .spyOn(bridge, 'getInvent')
      .mockReturnValue(new Promise<readonly InstalledPackage[]>(resolve => (answer = resolve)));
    mount();
    await showPrompt();
    // The queue is now the permission prompt, a spacer, the coin boost and its spacer. The press
    // on the cross removes the first, leaving a spacer ahead of the coin boost.
    act(() => void store.dispatch(ShowCoinBoost()));
    fireEvent.press(screen.getByTestId('usage-permission-request-close'));
    await act(async () => answer([]));
    // Longer than the 300 ms spacer, so the coin boost has become the head by the time of the
    // check. A close sent by the late answer would have removed one entry too many.
    await settle(400);
    expect(requestsTo('/user/invent')).toEqual([]);
    expect(queueTypes()).toEqual(['coin_boost_active', 'empty']);
  });
});

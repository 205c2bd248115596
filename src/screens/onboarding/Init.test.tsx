import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { fakeLocale } from '../../testing/fakeLocale';
import { setI18nConfig } from '../../i18n/runtime';
import { clearKeyValueStore } from '../../platform/keyValue/index.web';
import { json, testBackendPerFile } from '../../testing/loopback';
import { eventually, isShown, pause, renderStartScreen } from '../../testing/startScreenHarness';
import type * as LaunchScreenOnPhone from './LaunchScreen';
import { SIGN_UP_RETRY_MS } from './useInitUser';

const signUps = () => backend.requests.filter(r => r.path === '/user/anon');
const screenViews = () =>
  phone.hub
    .serviceLog()
    .filter(e => e.service === 'analytics' && e.action === 'screen view')
    .map(e => e.detail);

const backend = testBackendPerFile();
// The wizard's code loads while the sign-up runs; here it is loaded first (a cold module
// load on a busy machine would eat the waiting time).
beforeAll(() => import('./UserCreate'));
beforeEach(() => {
  resetPhone();
  setI18nConfig(fakeLocale(['en-US']));
  clearKeyValueStore();
});

const answer = (isAnon: boolean) => backend.on('/user/anon', () => json({ userId: 41, token: 'tok-41', isAnon }));

describe('start screen', () => {
  it('first start: the welcome view while signing up, then the wizard', async () => {
    let release: () => void = () => undefined;
    backend.on(
      '/user/anon',
      () => new Promise(resolve => (release = () => resolve(json({ userId: 41, token: 'tok-41', isAnon: true })))),
    );
    renderStartScreen();

    expect(screen.getByTestId('welcome-view')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('LUMIQO recommends you games you will love.')).toBeTruthy();
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();
    await eventually(() => expect(signUps()).toHaveLength(1));
    expect(JSON.parse(signUps()[0].body)).toMatchObject({
      deviceId: 'a1b2c3d4e5f60718',
      fcmToken: 'sim-push-token-0001',
    });
    expect(screen.getByTestId('welcome-view')).toBeTruthy();

    act(() => release());
    await eventually(() => expect(screen.getByTestId('register-step-agree')).toBeTruthy());
    expect(isShown('welcome-view')).toBe(false);
    expect(screenViews()).toEqual([{ screenName: 'init', screenClass: 'init' }]);
  });

  it('a returning user goes on to the offers, without the wizard', async () => {
    answer(false);
    const { routes } = renderStartScreen();
    await eventually(() => expect(screen.getByTestId('route-offers')).toBeTruthy());
    expect(routes).toEqual(['offers']);
    expect(isShown('register-wizard')).toBe(false);
  });

  // Jest resolves the web variants, whose launch screen is the page's own element (the
  // browser suite follows it); the phone's is a React view, drawn here as the start screen holds it.
  it("the phone's launch screen covers the start screen until it is hidden, then fades away", async () => {
    const { LaunchScreen, useHideLaunchScreen } = jest.requireActual<typeof LaunchScreenOnPhone>('./LaunchScreen.tsx');
    let hide: () => void = () => undefined;
    function Content(): React.JSX.Element {
      hide = useHideLaunchScreen();
      return <Text>start screen</Text>;
    }
    render(
      <LaunchScreen>
        <Content />
      </LaunchScreen>,
    );
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    await pause(300);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    act(() => hide());
    await eventually(() => expect(isShown('launch-screen')).toBe(false), 1000);
    expect(screen.getByText('start screen')).toBeTruthy();
  });

  it('a failing device read sends nothing, reports the failure and keeps the welcome view', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(true);
    phone.setDevice({ failingReads: ['getDeviceName'] });
    renderStartScreen();
    await eventually(() =>
      expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('getDeviceName') })),
    );
    await pause(200);
    expect(signUps()).toHaveLength(0);
    expect(screen.getByTestId('welcome-view')).toBeTruthy();
    warn.mockRestore();
  });

  it('a failed sign-up keeps the welcome view and signs up again a while later, also after a lost backend', async () => {
    backend.on('/user/anon', () => ({ status: 500, body: 'upstream down' }));
    const { store } = renderStartScreen();
    await eventually(() => expect(store.getState().user.userAnonFetchRequestState.isFailed).toBe(true));
    expect(signUps()).toHaveLength(1);
    expect(screen.getByTestId('welcome-view')).toBeTruthy();
    expect(screen.getByTestId('welcome-spinner')).toBeTruthy();

    answer(true);
    await eventually(() => expect(screen.getByTestId('register-step-agree')).toBeTruthy(), SIGN_UP_RETRY_MS + 3000);
    expect(signUps()).toHaveLength(2);
  }, 15_000);
});

import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { phone, resetPhone } from '../../../simulator/core';
import { VERIFY_BASE_URL, WEBVIEW_FALLBACK_URL } from '../../app/config';
import { setI18nConfig } from '../../i18n';
import type { PermissionOutcome } from '../../platform/permissions/types';
import { WebView } from '../../platform/webView';
import { createAppStore, type AppStore } from '../../store/createStore';
import { WebviewScreen } from './WebviewScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
const OPTION = { value: 5, currency: '€', coins: 5000, category: 'shopmax', imageUrl: 'http://127.0.0.1/5.svg' };
const CHECK = { url: `${VERIFY_BASE_URL}/?token=t&language=en&api=x`, title: '3 Seconds Verification' };
const VERIFY_ORIGIN = new URL(VERIFY_BASE_URL).origin;

let store: AppStore;
const nav = createNavigationContainerRef<ParamListBase>();

function PayoutStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`payout ${JSON.stringify(route.params ?? null)}`}</Text>;
}
function Other() {
  return <Text>other screen</Text>;
}

/** The payout screen with the web view opened over it. */
async function open(params: unknown) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="payout" screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="payout" component={PayoutStandIn} />
          <Stack.Screen name="webview" component={WebviewScreen} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate('webview', params as object));
  await screen.findByTestId('route-webview');
}

const routeNames = () => (nav.getRootState()?.routes ?? []).map(r => r.name);
const cameraRequests = () =>
  phone.hub.serviceLog().filter(e => e.service === 'permissions' && e.action === 'camera requested').length;
const toasts = () => phone.extras.toastList.map(t => t.text);
const frame = () => screen.UNSAFE_queryByType('iframe' as never);
const post = (data: string, url = `${VERIFY_BASE_URL}/?token=t`) =>
  act(() => screen.UNSAFE_getByType(WebView).props.onMessage?.({ data, url }));

// The browser's web view listens for page messages on the window, which Jest's phone lacks;
// the page's messages are handed to the adapter's callback as the adapter would.
const page = window as unknown as Record<string, unknown>;
beforeAll(() => {
  page.addEventListener = () => undefined;
  page.removeEventListener = () => undefined;
});
afterAll(() => {
  delete page.addEventListener;
  delete page.removeEventListener;
});

beforeEach(() => {
  resetPhone();
  setI18nConfig();
  ({ store } = createAppStore());
});

describe('the human check', () => {
  it('shows the page once the camera is granted, under its title, with the cover until it has loaded', async () => {
    await open({ ...CHECK, isLivenessCheck: true, option: OPTION });
    expect(screen.getByTestId('webview-title')).toHaveTextContent('3 Seconds Verification');
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()?.props.src).toBe(CHECK.url);
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => frame()?.props.onLoad());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(cameraRequests()).toBe(1);
  });

  it.each<[PermissionOutcome, string, string]>([
    ['blocked', 'webview-camera-blocked', 'allow "LUMIQO" to use camera.'],
    ['denied', 'webview-camera-retry', 'We could not access your camera. Please try again.'],
    ['unavailable', 'webview-camera-retry', 'We could not access your camera. Please try again.'],
  ])('camera %s: no page, no cover, the %s text', async (outcome, testId, text) => {
    phone.setCamera(outcome);
    await open({ ...CHECK, isLivenessCheck: true });
    await screen.findByTestId(testId);
    expect(screen.getByTestId(testId)).toHaveTextContent(text, { exact: false });
    expect(frame()).toBeNull();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('Retry asks again; granted then, the page shows', async () => {
    phone.setCamera('denied');
    await open({ ...CHECK, isLivenessCheck: true });
    fireEvent.press(await screen.findByText('RETRY'));
    await waitFor(() => expect(cameraRequests()).toBe(2));
    expect(frame()).toBeNull();
    phone.setCamera('granted');
    fireEvent.press(screen.getByText('RETRY'));
    await waitFor(() => expect(frame()).not.toBeNull());
  });

  it('blocked: the button opens the app page of the phone settings, and coming back asks nothing', async () => {
    phone.setCamera('blocked');
    await open({ ...CHECK, isLivenessCheck: true });
    fireEvent.press(await screen.findByText('OPEN APP SETTINGS'));
    await waitFor(() => expect(phone.apps.foreground).toEqual({ kind: 'settings', page: 'app' }));
    phone.setCamera('granted');
    act(() => void phone.pressBack());
    expect(phone.apps.foreground.kind).toBe('lumiqo');
    expect(cameraRequests()).toBe(1);
    expect(screen.getByTestId('webview-camera-blocked')).toBeTruthy();
  });

  it('asks for the camera again each time the screen comes back into focus', async () => {
    await open({ ...CHECK, isLivenessCheck: true });
    await waitFor(() => expect(cameraRequests()).toBe(1));
    act(() => nav.navigate('other'));
    await screen.findByText('other screen');
    phone.setCamera('denied');
    act(() => nav.goBack());
    await screen.findByTestId('webview-camera-retry');
    expect(cameraRequests()).toBe(2);
  });
});

describe('messages from the page', () => {
  beforeEach(() => open({ ...CHECK, isLivenessCheck: true, option: OPTION }));

  it('"ALLOWED": back to payout with the option, the toast, the user marked verified', async () => {
    await waitFor(() => expect(frame()).not.toBeNull());
    post('{"status":"ALLOWED"}');
    await screen.findByText(`payout ${JSON.stringify({ option: OPTION })}`);
    expect(routeNames()).toEqual(['payout']);
    expect(toasts()).toEqual(['Check successful']);
    expect(store.getState().user.isLivenessVerified).toBe(true);
  });

  it('"CLOSED": back, no toast', async () => {
    await waitFor(() => expect(frame()).not.toBeNull());
    post('{"status":"CLOSED"}');
    await waitFor(() => expect(routeNames()).toEqual(['payout']));
    expect(toasts()).toEqual([]);
    expect(store.getState().user.isLivenessVerified).toBe(false);
  });

  it.each(['{"status":"DENIED"}', '{"status":""}', '{}'])('%s: back with the failure toast', async data => {
    await waitFor(() => expect(frame()).not.toBeNull());
    post(data);
    await waitFor(() => expect(routeNames()).toEqual(['payout']));
    expect(toasts()).toEqual(['Human check has failed. Please try again.']);
    expect(store.getState().user.isLivenessVerified).toBe(false);
  });

  it('another origin, a text that is not JSON, or no data: the screen stays as it is', async () => {
    await waitFor(() => expect(frame()).not.toBeNull());
    post('{"status":"ALLOWED"}', 'http://127.0.0.1:9/verify/');
    post(JSON.stringify({ status: 'ALLOWED', origin: VERIFY_ORIGIN }), 'http://evil.example/');
    post('ALLOWED');
    post('');
    expect(routeNames()).toEqual(['payout', 'webview']);
    expect(toasts()).toEqual([]);
    expect(store.getState().user.isLivenessVerified).toBe(false);
    expect(frame()).not.toBeNull();
  });
});

describe('the redemption page', () => {
  it.each<PermissionOutcome>(['granted', 'denied', 'blocked', 'unavailable'])(
    'camera %s: "Redeem your Code!" and the page loads, under its cover',
    async outcome => {
      phone.setCamera(outcome);
      await open({ url: 'http://127.0.0.1:8081/redeem/ABC' });
      await waitFor(() => expect(cameraRequests()).toBe(1));
      expect(screen.getByTestId('webview-title')).toHaveTextContent('Redeem your Code!');
      expect(frame()?.props.src).toBe('http://127.0.0.1:8081/redeem/ABC');
      expect(screen.getByTestId('webview-loading')).toBeTruthy();
    },
  );

  it.each([
    ['no params', undefined],
    ['no url', {}],
    ['a url that is not a text', { url: 42 }],
    ['a url record', { url: { uri: 'http://x' } }],
    ['a script address', { url: 'javascript:alert(document.cookie)' }],
    ['a file address', { url: 'file:///data/data/com.lumiqo.app/shared_prefs/x.xml' }],
    ['a title that is not a text, an option not a record', { title: 7, option: 'five', isLivenessCheck: 'yes' }],
  ])('%s: the fallback page loads', async (_case, params) => {
    await open(params);
    await waitFor(() => expect(frame()?.props.src).toBe(WEBVIEW_FALLBACK_URL));
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Redeem your Code!');
  });

  it('an option of the wrong shape: a passed check returns to payout without it', async () => {
    await open({ ...CHECK, isLivenessCheck: true, option: ['not', 'a', 'record'] });
    await waitFor(() => expect(frame()).not.toBeNull());
    post('{"status":"ALLOWED"}');
    await screen.findByText('payout {}');
    expect(store.getState().user.isLivenessVerified).toBe(true);
  });
});

describe('leaving', () => {
  it('the close icon and the back key go back', async () => {
    await open({ url: 'http://127.0.0.1:8081/redeem/ABC' });
    fireEvent.press(screen.getByTestId('webview-close'));
    await waitFor(() => expect(routeNames()).toEqual(['payout']));
    act(() => nav.navigate('webview', {}));
    await screen.findByTestId('route-webview');
    act(() => void phone.pressBack());
    await waitFor(() => expect(routeNames()).toEqual(['payout']));
  });

  it('the back key is consumed where there is nothing to go back to', async () => {
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="webview" component={WebviewScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('route-webview');
    expect(phone.pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('webview-close'));
    expect(phone.apps.foreground.kind).toBe('lumiqo');
    expect(phone.apps.process.alive).toBe(true);
    expect(screen.getByTestId('route-webview')).toBeTruthy();
  });
});

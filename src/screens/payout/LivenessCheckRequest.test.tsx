import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { TOKEN_KEY } from '../../api/client';
import { API_ENDPOINT, VERIFY_BASE_URL } from '../../app/config';
import { fakeLocale } from '../../testing/fakeLocale';
import { setI18nConfig } from '../../i18n';
import { clearKeyValueStore, keyValue } from '../../platform/keyValue';
import { ModalListener } from '../../prompts/ModalListener';
import { PROMPTS } from '../../prompts/registry';
import { createAppStore, type AppStore } from '../../store/createStore';
import { ShowLivenessCheckModalAction, ShowPayoutRequest } from '../../store/prompts/actions';
import { LIVENESS_CHECK_REQUEST_TYPE } from '../../store/prompts/types';
import { UpdateUserLivenessCheck } from '../../store/user/actions';

const OPTION = { value: 5, currency: '€', coins: 5000, category: 'shopmax', imageUrl: 'http://127.0.0.1/5.svg' };
const TOKEN = 'tok&en#1+2=3';

let store: AppStore;

const queueTypes = () => store.getState().notificationListener.notificationQueue.map(e => e.type);
const nextRoute = () => store.getState().router.nextRoute;
const prompt = () => screen.queryByTestId('liveness-check-request');

/** Queues the prompt and waits for the card: the lazily loaded code, then the entry animation. */
async function showPrompt() {
  render(
    <Provider store={store}>
      <ModalListener />
    </Provider>,
  );
  act(() => void store.dispatch(ShowLivenessCheckModalAction(OPTION)));
  await screen.findByText('START', {}, { timeout: 3000 });
}

// The app fetches prompt code after its first screen; a test that shows one at once fetches it first.
beforeAll(() => PROMPTS[LIVENESS_CHECK_REQUEST_TYPE].preload());

beforeEach(async () => {
  resetPhone();
  clearKeyValueStore();
  setI18nConfig();
  await keyValue.setItem(TOKEN_KEY, TOKEN);
  ({ store } = createAppStore());
});
afterEach(() => jest.restoreAllMocks());

it('shows the picture, the texts with the marked span and Start', async () => {
  await showPrompt();
  expect(screen.getByTestId('liveness-check-picture')).toBeTruthy();
  expect(screen.getByText('Sorry for the interruption!')).toBeTruthy();
  expect(screen.getByText('enjoy rewards')).toHaveStyle({ textDecorationLine: 'underline' });
  expect(screen.getByText('Disclaimer: Photosensitivity Warning - It takes only 3 seconds!')).toBeTruthy();
});

const startedWith = () => {
  const next = nextRoute();
  const url = String(next?.params.url);
  return { next, url, query: new URLSearchParams(url.slice(url.indexOf('?'))) };
};

it('Start opens the titled check page with the encoded token, language and backend, then closes once', async () => {
  setI18nConfig(fakeLocale(['de-DE']));
  render(
    <Provider store={store}>
      <ModalListener />
    </Provider>,
  );
  act(() => void store.dispatch(ShowLivenessCheckModalAction(OPTION)));
  act(() => void store.dispatch(ShowPayoutRequest(OPTION)));
  const start = await screen.findByText('STARTEN', {}, { timeout: 3000 });
  // Two presses before anything redraws: the second must not close the prompt queued behind.
  act(() => {
    fireEvent.press(start);
    fireEvent.press(start);
  });
  const { next, url, query } = startedWith();
  expect(next?.route).toBe('webview');
  expect(next?.params).toEqual({ url, title: '3-Sekunden-Verifizierung', isLivenessCheck: true, option: OPTION });
  expect(url.startsWith(`${VERIFY_BASE_URL}/?token=`)).toBe(true);
  expect([...query.entries()]).toEqual([
    ['token', TOKEN],
    ['language', 'de'],
    ['api', API_ENDPOINT],
  ]);
  // One close: the check went, its spacer and the request prompt behind it are still there.
  expect(queueTypes()).toEqual(['empty', 'payout_request', 'empty']);
});

it('reads the token afresh each time it shows', async () => {
  await showPrompt();
  fireEvent.press(screen.getByTestId('liveness-check-request-close'));
  await waitFor(() => expect(prompt()).toBeNull());
  await keyValue.setItem(TOKEN_KEY, 'second');
  act(() => void store.dispatch(ShowLivenessCheckModalAction(OPTION)));
  fireEvent.press(await screen.findByText('START', {}, { timeout: 3000 }));
  await waitFor(() => expect(startedWith().query.get('token')).toBe('second'));
});

it('a token that cannot be read goes to the console, never its value, and the page gets an empty one', async () => {
  jest.spyOn(keyValue, 'getItem').mockRejectedValue(new Error('storage gone'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await showPrompt();
  await waitFor(() => expect(warn).toHaveBeenCalled());
  fireEvent.press(screen.getByText('START'));
  expect(startedWith().query.get('token')).toBe('');
  expect(JSON.stringify(warn.mock.calls.map(call => call.map(String)))).toContain('storage gone');
});

it('closes itself once the check is passed, also when it was passed before it showed', async () => {
  await showPrompt();
  act(() => void store.dispatch(UpdateUserLivenessCheck(true)));
  await waitFor(() => expect(queueTypes()).not.toContain(LIVENESS_CHECK_REQUEST_TYPE));
  expect(nextRoute()).toBeNull();

  act(() => void store.dispatch(ShowLivenessCheckModalAction(OPTION)));
  await waitFor(() => expect(queueTypes()).not.toContain(LIVENESS_CHECK_REQUEST_TYPE), { timeout: 3000 });
  expect(nextRoute()).toBeNull();
});

it.each([
  ['the close icon', () => fireEvent.press(screen.getByTestId('liveness-check-request-close'))],
  ['the back key', () => act(() => void phone.pressBack())],
])('%s closes it without opening the page', async (_way, leave) => {
  await showPrompt();
  leave();
  await waitFor(() => expect(queueTypes()).toEqual([]));
  expect(nextRoute()).toBeNull();
});

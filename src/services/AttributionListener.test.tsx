// First: the app of this file is built with attribution credentials.
import { TEST_SINGULAR_API_KEY, TEST_SINGULAR_API_SECRET } from '../testing/credentialedBuild';
import React from 'react';
import { Provider } from 'react-redux';
import { render, waitFor } from '@testing-library/react-native';
import { phone, resetPhone } from '../../simulator/core';
import { bootstrap } from '../app/bootstrap';
import { FetchUserAction } from '../store/user/actions';
import { json, testBackendPerFile } from '../testing/loopback';
import { AttributionListener } from './AttributionListener';
import { LogException, LogMessage } from './diagnostics/log';
import { bareSignUpRecord, signUp } from '../testing/signUp';

const backend = testBackendPerFile();
// Each test starts from a fresh phone, so the entries counted below come from its own sign-ups.
beforeEach(resetPhone);
afterEach(() => jest.restoreAllMocks());

/**
 * Turns each entry into [action] or [action, detail], leaving the detail out when there is none,
 * so that lists can be compared whole and in order.
 */
const attributionCalls = () =>
  phone.hub
    .serviceLog()
    .filter(e => e.service === 'attribution')
    .map(e => (e.detail ? [e.action, e.detail] : [e.action]));

/**
 * One start leaves two entries, and the old custom user id is cleared before the new one is given.
 * The secret shows up only as the flag secretGiven.
 */
const startedAs = (customUserId: string) => [
  ['custom user id cleared'],
  ['started', { apiKey: TEST_SINGULAR_API_KEY, secretGiven: true, customUserId }],
];

function mount() {
  const { store } = bootstrap();
  render(
    <Provider store={store}>
      <AttributionListener />
    </Provider>,
  );
  return store;
}

it('starts attribution once sign-up has stored a user id, and again for each new user id', async () => {
  const store = mount();
  expect(attributionCalls()).toEqual([]);

  await signUp(store, backend, 42, 'token-1');
  expect(attributionCalls()).toEqual(startedAs('42'));

  // The wizard signs up again for the same user: nothing changes for attribution.
  await signUp(store, backend, 42, 'token-2');
  // The token changed but the id is still 42, so the effect, which depends on the id alone, does
  // not run again.
  expect(attributionCalls()).toEqual(startedAs('42'));

  await signUp(store, backend, 43, 'token-3');
  expect(attributionCalls()).toEqual([...startedAs('42'), ...startedAs('43')]);
});

it('stays off while sign-up gives no user id', async () => {
  const store = mount();
  backend.on('/user/anon', () => json({ token: 'token-1', isAnon: true }));
  store.dispatch(FetchUserAction(bareSignUpRecord));
  await waitFor(() => expect(store.getState().user.userAnonFetchRequestState.isFailed).toBe(true));
  expect(attributionCalls()).toEqual([]);
});

it('keeps the attribution secret and the bearer token out of the service log and the console', async () => {
  const printed: unknown[][] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(args));
  }
  const store = mount();
  await signUp(store, backend, 42, 'bearer-token-9d2e');
  LogMessage('sign-up done');
  LogException(new Error('just checking'));

  const logged = JSON.stringify(phone.hub.serviceLog());
  // Finding the id here, and the message below, shows that both outputs were captured, so the
  // missing secrets mean something.
  expect(logged).toContain('"customUserId":"42"');
  // An Error's message is not enumerable and JSON.stringify would print {}, so the replacer puts
  // the message in its place.
  const output = JSON.stringify(printed, (_key, value: unknown) => (value instanceof Error ? value.message : value));
  expect(output).toContain('sign-up done');
  for (const secret of [TEST_SINGULAR_API_SECRET, 'bearer-token-9d2e']) {
    expect(logged).not.toContain(secret);
    expect(output).not.toContain(secret);
  }
});

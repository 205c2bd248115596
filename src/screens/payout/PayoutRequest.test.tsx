import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { ModalListener } from '../../prompts/ModalListener';
import { PROMPTS } from '../../prompts/registry';
import type { PayoutOption } from '../../store/payout/types';
import { PAYOUT_REQUEST_TYPE } from '../../store/prompts/types';
import { ShowPayoutRequest } from '../../store/prompts/actions';
import { json, testBackendPerFile } from '../../testing/loopback';
import { recordingStore, settle } from '../../testing/store';

const backend = testBackendPerFile();
const payoutRequests = () => backend.requests.filter(r => r.path === '/payout');
let recording: ReturnType<typeof recordingStore>;
const queueTypes = () => recording.store.getState().notificationListener.notificationQueue.map(e => e.type);

// The app fetches every prompt's code after its first screen; so does this test, before the first.
beforeAll(() => PROMPTS[PAYOUT_REQUEST_TYPE].preload());
beforeEach(() => {
  resetPhone();
  setI18nConfig();
  backend.on('/payout', () => json({ payout: {}, coins: 0 }));
  backend.on('/payout/list', () => json([]));
  backend.on('/user/wallet', () => json({ coins: 0 }));
  recording = recordingStore();
});

const EURO = { value: 1, currency: '€', coins: 3000, category: 'shop', imageUrl: '' };

async function showPrompt(option: PayoutOption = EURO) {
  render(
    <Provider store={recording.store}>
      <ModalListener />
    </Provider>,
  );
  act(() => void recording.store.dispatch(ShowPayoutRequest(option)));
  // The card's content shows once it has slid in.
  await screen.findByTestId('payout-request-mail', {}, { timeout: 2000 });
}

function type(mail: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('payout-request-mail'), mail);
  fireEvent.changeText(screen.getByTestId('payout-request-mail-confirm'), confirmation);
}

const isEnabled = () => !screen.getByTestId('payout-request-cta').props.accessibilityState.disabled;
const isPulsing = () => screen.queryByTestId('payout-request-pulse') !== null;

it('shows the amount with two decimals also for ¥, the texts and e-mail entries', async () => {
  await showPrompt({ ...EURO, value: 1000, currency: '¥', category: 'sakura' });
  expect(screen.getByText('¥1000.00')).toBeTruthy();
  expect(screen.getByText('Request your payout!')).toBeTruthy();
  expect(screen.getByText('You will receive your reward within 24 hours.')).toBeTruthy();
  expect(screen.getByText('REQUEST')).toBeTruthy();
  for (const [id, placeholder] of [
    ['payout-request-mail', 'Your Email'],
    ['payout-request-mail-confirm', 'Confirm Email'],
  ]) {
    expect(screen.getByTestId(id).props).toEqual(
      expect.objectContaining({
        placeholder,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoComplete: 'email',
        value: '',
      }),
    );
  }
  expect(isEnabled()).toBe(false);
});

it.each([
  ['a lone "@" in both', '@', '@', true, true],
  ['the same text without "@"', 'me.example.com', 'me.example.com', false, false],
  ['a letter in another case', 'Me@example.com', 'me@example.com', false, true],
  ['a trailing blank in the confirmation', 'me@example.com', 'me@example.com ', false, true],
  ['"@" only in the confirmation', 'me', 'me@', false, false],
  ['the same address', 'me@example.com', 'me@example.com', true, true],
])('%s: enabled %s, pulsing %s', async (_name, mail, confirmation, enabled, pulsing) => {
  await showPrompt();
  type(mail, confirmation);
  expect(isEnabled()).toBe(enabled);
  expect(isPulsing()).toBe(pulsing);
});

it('closes first, then requests once with the option and the address, however often it is pressed', async () => {
  await showPrompt();
  type('me@example.com', 'me@example.com');
  const cta = screen.getByTestId('payout-request-cta');
  fireEvent.press(cta);
  fireEvent.press(cta);
  const types = recording.typesSeen();
  const closedAt = recording.seen.findIndex(
    a => a.type === 'notification-terminal-show-type' && a.notificationType === null,
  );
  expect(types.filter(t => t === 'payout-persist-payout-request')).toHaveLength(1);
  expect(closedAt).toBeGreaterThan(-1);
  expect(closedAt).toBeLessThan(types.indexOf('payout-persist-payout-request'));
  expect(recording.seen.find(a => a.type === 'payout-persist-payout-request')).toEqual({
    type: 'payout-persist-payout-request',
    value: 1,
    currency: '€',
    coins: 3000,
    category: 'shop',
    mail: 'me@example.com',
  });
  expect(screen.queryByTestId('payout-request-mail')).toBeNull();
  await waitFor(() => expect(payoutRequests()).toHaveLength(1));
  await settle(200);
  expect(payoutRequests()).toHaveLength(1);
});

it.each([
  ['the back button', () => phone.pressBack()],
  ['the close icon', () => fireEvent.press(screen.getByTestId('payout-request-close'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('payout-request-backdrop'))],
])('%s with filled entries closes and sends nothing', async (_name, leave) => {
  await showPrompt();
  type('me@example.com', 'me@example.com');
  act(() => void leave());
  expect(queueTypes()).not.toContain('payout_request');
  await settle(200);
  expect(payoutRequests()).toEqual([]);
  expect(recording.typesSeen()).not.toContain('payout-persist-payout-request');
});

it('starts with empty entries the next time', async () => {
  await showPrompt();
  type('me@example.com', 'me@example.com');
  fireEvent.press(screen.getByTestId('payout-request-close'));
  act(() => void recording.store.dispatch(ShowPayoutRequest(EURO)));
  await screen.findByTestId('payout-request-mail', {}, { timeout: 2000 });
  expect(screen.getByTestId('payout-request-mail').props.value).toBe('');
});

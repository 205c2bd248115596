import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { SwitchRouteAction } from '../../app/router/actions';
import { setI18nConfig } from '../../i18n';
import { UpdatePayoutOptions } from '../../store/payout/actions';
import { USER_UPDATE_USER_INIT_INFO, UpdateWalletAction } from '../../store/user/actions';
import { json, testBackendPerFile } from '../../testing/loopback';
import { recordingStore } from '../../testing/store';
import { PayoutTestApp } from '../../testing/payoutTestApp';

const option = (value: number, coins: number, currency = '€', category = 'shop') => ({
  value,
  coins,
  currency,
  category,
  imageUrl: 'http://127.0.0.1/card.svg',
});
const CATEGORIES = [
  { category: 'shop', name: 'ShopMax', payoutOptions: [option(1, 3000), option(5, 5000), option(10, 9000)] },
  { category: 'sakura', name: 'Sakura Mart', payoutOptions: [option(1000, 4000, '¥', 'sakura')] },
];

const backend = testBackendPerFile();
const requestsTo = (path: string) => backend.requests.filter(r => r.path === path);

let recording: ReturnType<typeof recordingStore>;
const store = () => recording.store;
// The prompts queued, without the spacers between them.
const queue = () =>
  store()
    .getState()
    .notificationListener.notificationQueue.filter(e => e.type !== 'empty');
// How much of each bar is filled, in per cent.
const bars = () =>
  screen
    .queryAllByTestId('payout-option-bar-fill')
    .map(b => parseFloat(StyleSheet.flatten(b.props.style).width as string));
const toasts = () => phone.extras.toastList.map(t => t.text);
const settle = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

beforeEach(() => {
  resetPhone();
  setI18nConfig();
  backend.on('/payout/options', () => json({ categories: CATEGORIES }));
  backend.on('/payout/list', () => json([]));
  backend.on('/user/activity', () => json({ items: [] }));
  recording = recordingStore();
});

async function showPayout(coins: number | null, initialParams?: object) {
  if (coins !== null) store().dispatch(UpdateWalletAction({ coins }));
  render(<PayoutTestApp store={store()} initialParams={initialParams} />);
  if (coins !== null) await screen.findByTestId('payout');
  await settled();
}

/** Waits until the fetches the screen started have answered, so that none lands after the test. */
const settled = () => waitFor(() => recording.idle());

const liveness = (isLivenessEnabled: boolean, isLivenessVerified: boolean) =>
  store().dispatch({
    type: USER_UPDATE_USER_INIT_INFO,
    userInitInfo: { userId: 7, isLivenessEnabled, isLivenessVerified },
  });

describe('loading and what shows', () => {
  it('asks for the coin changes, the options and the history, in this order, once', async () => {
    await showPayout(100);
    const asks = recording.typesSeen().filter(t => t.endsWith('-fetch') || t === 'user-fetch-coin-change-history');
    expect(asks.slice(0, 3)).toEqual([
      'user-fetch-coin-change-history',
      'payout-options-fetch',
      'payout-history-fetch',
    ]);
    expect(asks.filter(t => t === 'payout-options-fetch')).toHaveLength(1);
    expect(asks.filter(t => t === 'payout-history-fetch')).toHaveLength(1);
  });

  it('shows nothing without a wallet, nor without a category', async () => {
    backend.on('/payout/options', () => json({ categories: [] }));
    await showPayout(null);
    await waitFor(() => expect(store().getState().payout.fetchPayoutOptionsRequestState.isSuccessful).toBe(true));
    expect(screen.getByTestId('payout-empty')).toBeTruthy();
    act(() => void store().dispatch(UpdateWalletAction({ coins: 50 })));
    expect(screen.queryByTestId('payout')).toBeNull();
    act(() => void store().dispatch(UpdatePayoutOptions(CATEGORIES)));
    expect(await screen.findByTestId('payout')).toBeTruthy();
    await settled();
  });

  it('draws each option with its amount, price and bar; ¥ grouped, € with two decimals', async () => {
    await showPayout(4000);
    expect(screen.getByText('€1.00')).toBeTruthy();
    expect(screen.getByText('€10.00')).toBeTruthy();
    expect(screen.getByText('5000 Coins')).toBeTruthy();
    expect(bars().map(Math.round)).toEqual([100, 80, 44]);
    fireEvent.press(screen.getByRole('tab', { name: 'Sakura Mart' }));
    expect(screen.getByText('¥1,000')).toBeTruthy();
  });

  it('selects the first category again whenever the options come anew', async () => {
    await showPayout(100);
    fireEvent.press(screen.getByRole('tab', { name: 'Sakura Mart' }));
    expect(screen.getByRole('tab', { name: 'Sakura Mart' })).toBeSelected();
    act(() => void store().dispatch(UpdatePayoutOptions([...CATEGORIES])));
    expect(screen.getByRole('tab', { name: 'ShopMax' })).toBeSelected();
    expect(screen.getByText('€1.00')).toBeTruthy();
  });
});

describe('the payout gate', () => {
  it('one coin short: the toast and nothing queued; the exact price opens the request prompt', async () => {
    await showPayout(4999);
    fireEvent.press(screen.getByText('€5.00'));
    expect(toasts()).toEqual(['You need more coins for this reward.']);
    expect(queue()).toEqual([]);
    expect(bars()[1]).toBeCloseTo(99.98);

    act(() => void store().dispatch(UpdateWalletAction({ coins: 5000 })));
    fireEvent.press(screen.getByText('€5.00'));
    expect(queue()[0]).toEqual({
      type: 'payout_request',
      params: { option: expect.objectContaining({ value: 5, coins: 5000 }) },
    });
    expect(toasts()).toHaveLength(1);
    expect(await screen.findByTestId('payout-request')).toBeTruthy();
    expect(requestsTo('/payout')).toEqual([]);
  });

  it.each([
    ['check off, not verified', false, false, 'payout_request'],
    ['check on, verified', true, true, 'payout_request'],
    ['check off, verified', false, true, 'payout_request'],
    ['check on, not verified', true, false, 'liveness_check_request'],
  ])('%s: %s', async (_name, enabled, verified, queued) => {
    liveness(enabled, verified);
    await showPayout(5000);
    fireEvent.press(screen.getByText('€1.00'));
    expect(queue().map(e => e.type)).toEqual([queued]);
    expect(queue()[0].params).toEqual({ option: expect.objectContaining({ value: 1, coins: 3000, category: 'shop' }) });
    // The prompt draws once its code has arrived.
    expect(await screen.findByTestId(queued.replace(/_/g, '-'))).toBeTruthy();
  });
});

describe('the hand-over of a chosen option', () => {
  const handed = option(5, 5000);

  it('opens the request prompt about a second later, once, and clears the parameter at once', async () => {
    await showPayout(0, { option: handed });
    expect(queue()).toEqual([]);
    await waitFor(() => expect(queue().map(e => e.type)).toEqual(['payout_request']), { timeout: 1500 });
    // Not compared with the wallet again: 0 coins, yet the prompt for the handed option.
    expect(queue()[0].params).toEqual({ option: handed });
    await settle(1200);
    expect(queue().filter(e => e.type === 'payout_request')).toHaveLength(1);
  });

  it('leaving within that second shows no prompt', async () => {
    await showPayout(0, { option: handed });
    act(() => void store().dispatch(SwitchRouteAction('offers')));
    await screen.findByText('at offers {}');
    await settle(1300);
    expect(queue()).toEqual([]);
  });

  it('a newer option replaces the pending one', async () => {
    await showPayout(0, { option: handed });
    await settle(500);
    const newer = option(10, 9000);
    act(() => void store().dispatch(SwitchRouteAction('payout', { option: newer })));
    await waitFor(() => expect(queue().length).toBe(1), { timeout: 1600 });
    expect(queue()[0].params).toEqual({ option: newer });
    await settle(800);
    expect(queue()).toHaveLength(1);
  });
});

describe('bad records', () => {
  it('leaves out what cannot be offered and draws a category without options empty', async () => {
    backend.on('/payout/options', () =>
      json({
        categories: [
          {
            category: 'shop',
            name: 'ShopMax',
            payoutOptions: [
              { ...option(1, 3000), value: '1' },
              { ...option(2, 3000), coins: null },
              { coins: 4000, value: 4 },
              null,
            ],
          },
          { category: 'empty', name: 'Nothing yet' },
          'junk',
        ],
      }),
    );
    await showPayout(5000);
    const categoryTabs = screen.getAllByTestId(/^payout-category-/).map(t => t.props.accessibilityLabel);
    expect(categoryTabs).toEqual(['ShopMax', 'Nothing yet']);
    // Only the option with a numeric price and amount; its missing texts are drawn empty.
    expect(bars()).toHaveLength(1);
    expect(screen.getByText('4.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Nothing yet' }));
    expect(bars()).toHaveLength(0);
  });
});

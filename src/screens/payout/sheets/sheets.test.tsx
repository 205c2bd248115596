import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../../simulator/core';
import { SwitchRouteAction } from '../../../app/router/actions';
import { setI18nConfig } from '../../../i18n';
import { USER_UPDATE_USER_INIT_INFO, UpdateWalletAction } from '../../../store/user/actions';
import { json, testBackendPerFile, type RecordedRequest } from '../../../testing/loopback';
import { recordingStore } from '../../../testing/store';
import { PayoutTestApp } from '../../../testing/payoutTestApp';

const OPTIONS = { categories: [{ category: 'shop', name: 'ShopMax', payoutOptions: [] }] };
const payout = (fields: object) => ({
  coin: 3000,
  currency: '€',
  imageUrl: '',
  value: 1,
  status: 'delivered',
  createdAt: '2026-03-05T12:00:00Z',
  securityCode: null,
  redemptionUrl: null,
  isOnlyMail: false,
  ...fields,
});
const change = (i: number, fields: object = {}) => ({
  coinChange: 10 + i,
  createdAt: `2026-03-${String(20 - (i % 20)).padStart(2, '0')}T10:00:${String(i % 60).padStart(2, '0')}Z`,
  imageUrl: '',
  multiplier: 1,
  appName: 'Skyforge Legends',
  title: 'playtime reward',
  ...fields,
});

const backend = testBackendPerFile();
let recording: ReturnType<typeof recordingStore>;
const store = () => recording.store;
const activity = () => backend.requests.filter(r => r.path === '/user/activity');
const cursorOf = (r: RecordedRequest) => JSON.parse(r.body).lastEntry as string;

beforeEach(() => {
  resetPhone();
  setI18nConfig();
  backend.on('/payout/options', () => json(OPTIONS));
  backend.on('/payout/list', () => json([]));
  backend.on('/user/activity', () => json({ items: [] }));
  recording = recordingStore();
});

async function showPayout(userId: number | null = 5) {
  store().dispatch({ type: USER_UPDATE_USER_INIT_INFO, userInitInfo: { userId, isLivenessEnabled: false } });
  store().dispatch(UpdateWalletAction({ coins: 100 }));
  render(<PayoutTestApp store={store()} />);
  await screen.findByTestId('payout');
  await screen.findByTestId('payout-history-sheet');
}

/** Where the payout history panel rests: its height and how far below its open place it lies. */
const panel = () => {
  const style = StyleSheet.flatten(screen.getByTestId('payout-history-sheet-panel').props.style) as ViewStyle;
  const [move] = (style.transform ?? []) as { translateY?: unknown }[];
  return { height: style.height, translateY: move?.translateY };
};

const openHistory = async () => {
  fireEvent.press(screen.getByTestId('payout-history-fab'));
  return screen.findByTestId('payout-history-list');
};
const openCoinChange = async () => {
  fireEvent.press(screen.getByTestId('coin-change-history-fab'));
  return screen.findByTestId('coin-change-list');
};

describe('payout history sheet', () => {
  it('moves between 1 % and 80 %, and the store follows whether it is open', async () => {
    await showPayout();
    expect(store().getState().payoutHistory.isBSOpen).toBe(false);
    await openHistory();
    expect(store().getState().payoutHistory.isBSOpen).toBe(true);
    expect(panel()).toEqual({ height: '80%', translateY: '0%' });
    fireEvent.press(screen.getByTestId('payout-history-close'));
    expect(store().getState().payoutHistory.isBSOpen).toBe(false);
    expect(screen.queryByTestId('payout-history-list')).toBeNull();
    // Down to 1 % of the height (79 of the panel's 80 below its open place), then gone.
    expect(panel()).toEqual({ height: '80%', translateY: '98.75%' });
    await waitFor(() => expect(screen.queryByTestId('payout-history-sheet-panel')).toBeNull(), { timeout: 3000 });
  });

  it('empty: the empty text and the help line, whose address carries the encoded subject', async () => {
    await showPayout(5);
    await openHistory();
    expect(screen.getByText('Start playing to get your first Payout!')).toBeTruthy();
    expect(screen.getByText(/If you need any help, please contact us/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('payout-history-support-mail'));
    expect(phone.urls.map(u => u.url)).toEqual([
      'mailto:support@lumiqo.app?subject=Support%20Request%20%23357&body=Hey%20Team!%20I%20need%20help%20on%20the%20following%20topic%3A%20',
    ]);
  });

  it('without a user id the subject reads Support Request #37', async () => {
    await showPayout(null);
    await openHistory();
    fireEvent.press(screen.getByTestId('payout-history-support-mail'));
    const mail = new URL(phone.urls[0].url);
    expect(mail.searchParams.get('subject')).toBe('Support Request #37');
    expect(mail.searchParams.get('body')).toBe('Hey Team! I need help on the following topic: ');
  });

  it('draws each record by its state; a processing one with a code shows only Processing', async () => {
    backend.on('/payout/list', () =>
      json([
        payout({ status: 'requested', securityCode: 'AAAA', createdAt: '2026-03-09T12:00:00Z' }),
        payout({ isOnlyMail: true, currency: '$', value: 5, createdAt: '2026-03-08T12:00:00Z' }),
        payout({ redemptionUrl: 'http://127.0.0.1:1/redeem/x', createdAt: '2026-03-07T12:00:00Z' }),
      ]),
    );
    await showPayout();
    await waitFor(() => expect(store().getState().payoutHistory.payoutHistory).toHaveLength(3));
    const list = await openHistory();
    const rows = within(list);
    expect(rows.getAllByText('€1.00 Payout')).toHaveLength(2);
    expect(rows.getByText('$5.00 Payout')).toBeTruthy();
    expect(rows.getAllByText('Processing ⌛')).toHaveLength(1);
    expect(rows.queryByText(/Copy Security Code/)).toBeNull();
    expect(rows.getByText('Delivered to your Email')).toBeTruthy();
    expect(rows.getByText('03-09-2026')).toBeTruthy();
    // No code: the redeem button alone, enabled.
    fireEvent.press(rows.getByText('Redeem Code'));
    expect(await screen.findByText('at webview {"url":"http://127.0.0.1:1/redeem/x"}')).toBeTruthy();
  });

  it('copy, then redeem; closing and reopening asks for the copy again', async () => {
    backend.on('/payout/list', () => json([payout({ securityCode: 'ABCD-EFGH', redemptionUrl: 'http://r.test/1' })]));
    await showPayout();
    await waitFor(() => expect(store().getState().payoutHistory.payoutHistory).toHaveLength(1));
    await openHistory();
    const redeem = () => screen.getByRole('button', { name: '2. Redeem Code' });
    expect(redeem()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '1. Copy Security Code' }));
    expect(phone.extras.clipboardText).toBe('ABCD-EFGH');
    expect(phone.extras.toastList.map(t => t.text)).toEqual(['Security key copied to clipboard. (ABCD-EFGH)']);
    expect(redeem()).toBeEnabled();

    fireEvent.press(screen.getByTestId('payout-history-sheet-layer'));
    await openHistory();
    expect(redeem()).toBeDisabled();
  });

  it('a record without a redemption address still redeems, on the fallback page', async () => {
    backend.on('/payout/list', () => json([payout({})]));
    await showPayout();
    await waitFor(() => expect(store().getState().payoutHistory.payoutHistory).toHaveLength(1));
    await openHistory();
    fireEvent.press(screen.getByText('Redeem Code'));
    expect(await screen.findByText('at webview {}')).toBeTruthy();
  });

  it('draws broken records with empty parts: no status, a text value, no date', async () => {
    backend.on('/payout/list', () =>
      json([{ coin: 5, currency: '€', value: 'five', createdAt: 'yesterday', isOnlyMail: false }, 7]),
    );
    await showPayout();
    await waitFor(() => expect(store().getState().payoutHistory.payoutHistory).toHaveLength(1));
    const list = await openHistory();
    expect(within(list).getByText('€ Payout')).toBeTruthy();
    expect(within(list).getByText('Processing ⌛')).toBeTruthy();
    expect(within(list).queryByText(/NaN/)).toBeNull();
  });
});

describe('coin change sheet', () => {
  it('draws earned and paid movements, with the chest where there is no picture', async () => {
    backend.on('/user/activity', () =>
      json({
        items: [
          change(0, { coinChange: 120, title: 'daily play bonus' }),
          change(1, { coinChange: -5000, appName: undefined, title: 'payout', imageUrl: 'http://127.0.0.1:1/p.svg' }),
          change(2, { coinChange: 0, title: 'adjustment' }),
          change(3, { coinChange: 'lots', title: null }),
        ],
      }),
    );
    await showPayout();
    await waitFor(() => expect(store().getState().user.coinChange).toHaveLength(4));
    const list = within(await openCoinChange());
    expect(screen.getByText('Latest Coins')).toBeTruthy();
    expect(list.getByText('+120')).toBeTruthy();
    expect(list.getByText('Daily Play Bonus')).toBeTruthy();
    expect(list.getByText('-5000')).toBeTruthy();
    expect(list.getByText('Payout')).toBeTruthy();
    expect(list.getByText('0')).toBeTruthy();
    expect(list.getAllByText('You Earned')).toHaveLength(1);
    expect(list.getAllByText('Paid out')).toHaveLength(3);
    expect(list.getAllByText('Skyforge Legends')).toHaveLength(3);
  });

  function scrollToEnd(list: ReturnType<typeof screen.getByTestId>) {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 4000);
    // From the top down to the end, as a finger would: the list reports its end once per approach.
    for (const y of [0, 3500]) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 4000 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      });
    }
  }

  it('pages with the last createdAt: 10 then 3 ends it, and never asks twice while a page loads', async () => {
    const first = Array.from({ length: 10 }, (_, i) => change(i));
    const second = Array.from({ length: 3 }, (_, i) => change(10 + i));
    backend.on('/user/activity', r => {
      const paged = JSON.parse(r.body).lastEntry === first[9].createdAt;
      return paged ? { ...json({ items: second }), delayMs: 300 } : json({ items: first });
    });
    await showPayout();
    await waitFor(() => expect(store().getState().user.coinChange).toHaveLength(10));
    const before = activity().length;
    const list = await openCoinChange();
    scrollToEnd(list);
    scrollToEnd(list);
    expect(await screen.findByTestId('coin-change-spinner')).toBeTruthy();
    await waitFor(() => expect(store().getState().user.coinChange).toHaveLength(13));
    expect(activity().slice(before).map(cursorOf)).toEqual([first[9].createdAt]);
    expect(screen.queryByTestId('coin-change-spinner')).toBeNull();
    expect(store().getState().user.canFetchMoreCoinChange).toBe(false);
    scrollToEnd(screen.getByTestId('coin-change-list'));
    expect(activity()).toHaveLength(before + 1);

    // Every close asks for a fresh first page.
    fireEvent.press(screen.getByTestId('coin-change-close'));
    await waitFor(() => expect(activity()).toHaveLength(before + 2));
    expect(Date.parse(cursorOf(activity()[before + 1]))).toBeGreaterThan(Date.parse('2026-12-01'));
  });

  it('a failed page stops the spinner, keeps the list and is asked again at the next scroll', async () => {
    const first = Array.from({ length: 10 }, (_, i) => change(i));
    backend.on('/user/activity', () => json({ items: first }));
    await showPayout();
    await waitFor(() => expect(store().getState().user.coinChange).toHaveLength(10));
    const list = await openCoinChange();
    await backend.offline(async () => {
      scrollToEnd(list);
      await waitFor(() => expect(store().getState().user.coinChangeHistoryRequestState.isFailed).toBe(true));
    });
    expect(screen.queryByTestId('coin-change-spinner')).toBeNull();
    expect(store().getState().user.coinChange).toHaveLength(10);
    const before = activity().length;
    scrollToEnd(screen.getByTestId('coin-change-list'));
    await waitFor(() => expect(activity()).toHaveLength(before + 1));
    expect(cursorOf(activity()[before])).toBe(first[9].createdAt);
  });
});

describe('both sheets on the screen', () => {
  it('the back key closes the open sheet and never leaves the screen', async () => {
    await showPayout();
    await openCoinChange();
    act(() => void phone.pressBack());
    expect(screen.queryByTestId('coin-change-list')).toBeNull();
    act(() => void phone.pressBack());
    expect(screen.getByTestId('payout')).toBeTruthy();
  });

  it('leaving the screen hides the open sheet; on return it is closed', async () => {
    await showPayout();
    await openHistory();
    act(() => void store().dispatch(SwitchRouteAction('offers')));
    await screen.findByText('at offers {}');
    expect(store().getState().payoutHistory.isBSOpen).toBe(false);
    act(() => void store().dispatch(SwitchRouteAction('payout')));
    await screen.findByTestId('payout');
    expect(screen.queryByTestId('payout-history-list')).toBeNull();
    // The returning screen asks for the coin changes again: its answer lands inside the test.
    await waitFor(() => recording.idle());
  });
});

import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetPhone } from '../../../../simulator/core';
import { setI18nConfig } from '../../../i18n';
import { fakeSoundPlayer } from '../../../testing/fakeSoundPlayer';
import { installSoundPlayer } from '../../../prompts/sound/soundPlayer';
import { UpdateCoinBoost } from '../../../store/prompts/actions';
import type { CoinBoost } from '../../../store/prompts/types';
import { UpdateWalletAction } from '../../../store/user/actions';
import { recordingStore } from '../../../testing/store';
import { FLYING_COINS_MS, flyingCoinValues } from './FlyingCoinsAnimation';
import {
  CoinBoostFAB,
  CoinChangeHistoryFAB,
  CoinIncreaseAnimation,
  FlyingCoinsAnimation,
  PayoutHistoryFAB,
  ReferralFAB,
} from '.';

// The phone's coin, on the animation library; the browser's flies on the page's own animations, which
// only a browser plays (e2e/tabframe.test.ts reads them there).
jest.mock('./FlyingCoin', () => jest.requireActual('./FlyingCoin.tsx'));

const NOW = 1_800_000_000; // Unix seconds
let recorded: ReturnType<typeof recordingStore>;
let sounds: ReturnType<typeof fakeSoundPlayer>;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const wallet = (coins: number | null) =>
  act(() => void recorded.store.dispatch(UpdateWalletAction(coins === null ? (null as never) : { coins })));
const boost = (value: unknown) => act(() => void recorded.store.dispatch(UpdateCoinBoost(value as CoinBoost | null)));
const plays = (name: string) => sounds.sounds.get(name)?.plays.length ?? 0;
const count = (type: string) => recorded.typesSeen().filter(t => t === type).length;

function mount(element: React.JSX.Element) {
  render(<Provider store={recorded.store}>{element}</Provider>);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  resetPhone();
  setI18nConfig();
  sounds = fakeSoundPlayer();
  installSoundPlayer(sounds.player);
  recorded = recordingStore();
});
afterEach(() => jest.useRealTimers());

describe('flying coins', () => {
  it.each([
    [5, 10],
    [500, 10],
    [1000, 20],
    [1010, 21],
    [2000, 40],
    [4000, 40],
  ])('a rise of %i sends %i coins, one per share of the rise', (rise, coins) => {
    const values = flyingCoinValues(rise);
    expect(values).toHaveLength(coins);
    expect(values[0]).toBe(0);
    expect(values.every(value => value < rise)).toBe(true);
  });

  it('fly for a rise while the screen shows, once each, with one ding; not for a first wallet, a rise from 0 or a fall', () => {
    mount(<FlyingCoinsAnimation />);
    wallet(300);
    wallet(0);
    wallet(40);
    expect(screen.queryAllByTestId('flying-coin')).toHaveLength(0);

    wallet(1040);
    expect(screen.queryAllByTestId('flying-coin')).toHaveLength(20);
    expect(plays('ding_2')).toBe(1);
    advance(FLYING_COINS_MS + 100);
    expect(screen.queryAllByTestId('flying-coin')).toHaveLength(0);

    wallet(900);
    expect(screen.queryAllByTestId('flying-coin')).toHaveLength(0);
    wallet(905);
    expect(screen.queryAllByTestId('flying-coin')).toHaveLength(10);
  });

  it('the burst plays for the same rises, afresh for each, and lets touches through', () => {
    mount(<CoinIncreaseAnimation />);
    wallet(300);
    expect(screen.queryByTestId('coin-increase')).toBeNull();
    wallet(400);
    const first = screen.getByTestId('coin-burst-player');
    expect(screen.getByTestId('coin-increase').props.pointerEvents).toBe('none');
    expect(plays('ding_2')).toBe(1);
    const ding = () => sounds.sounds.get('ding_2')?.finish();
    ding();
    wallet(450);
    const second = screen.getByTestId('coin-burst-player');
    expect(second).not.toBe(first);
    expect(plays('ding_2')).toBe(2);
    ding();
    // A fall starts nothing: the burst of the last rise plays on, without a new ding.
    wallet(420);
    expect(screen.getByTestId('coin-burst-player')).toBe(second);
    expect(plays('ding_2')).toBe(2);
  });
});

describe('coin boost button', () => {
  const time = () => screen.queryByTestId('coin-boost-fab-time')?.props.children as string | undefined;

  it.each([
    [3725, '01:02:05'],
    [307, '00:05:07'],
    [360_000, '100:00:00'],
  ])('with %i seconds left shows %s, ticking each second', (left, text) => {
    mount(<CoinBoostFAB />);
    boost({ untilTime: NOW + left });
    expect(time()).toBe(text);
    advance(1000);
    expect(time()).not.toBe(text);
  });

  it('vanishes at the last second and clears the boost in the store, once', () => {
    mount(<CoinBoostFAB />);
    boost({ untilTime: NOW + 2 });
    expect(time()).toBe('00:00:02');
    advance(1000);
    expect(time()).toBe('00:00:01');
    advance(1000);
    expect(screen.queryByTestId('coin-boost-fab')).toBeNull();
    expect(recorded.store.getState().notificationListener.coinBoost).toBeNull();
    advance(5000);
    expect(count('notification-persist-boost-finished')).toBe(1);
  });

  it('never shows a boost that ended before it arrived, and ends it at once', () => {
    mount(<CoinBoostFAB />);
    boost({ untilTime: NOW - 30 });
    expect(screen.queryByTestId('coin-boost-fab')).toBeNull();
    expect(recorded.store.getState().notificationListener.coinBoost).toBeNull();
  });

  it.each([[{ untilTime: 'soon' }], [{ untilTime: null }], [{}], ['running']])(
    'takes a boost record %p as no boost',
    value => {
      mount(<CoinBoostFAB />);
      boost(value);
      advance(3000);
      expect(screen.queryByTestId('coin-boost-fab')).toBeNull();
      expect(count('notification-persist-boost-finished')).toBe(0);
    },
  );

  it('a press queues the boost prompt with the ding-2 sound', () => {
    mount(<CoinBoostFAB />);
    boost({ untilTime: NOW + 60 });
    fireEvent.press(screen.getByTestId('coin-boost-fab'));
    expect(recorded.store.getState().notificationListener.notificationQueue[0]).toEqual({
      type: 'coin_boost_active',
      params: null,
    });
    expect(plays('ding_2')).toBe(1);
  });
});

describe('other buttons', () => {
  it('the referral button queues the referral prompt with a pop; the history buttons call what they are given', () => {
    const payout = jest.fn();
    const coins = jest.fn();
    mount(
      <>
        <ReferralFAB />
        <PayoutHistoryFAB onPress={payout} />
        <CoinChangeHistoryFAB onPress={coins} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Invite a Friend!' }));
    expect(recorded.store.getState().notificationListener.notificationQueue[0]?.type).toBe('referral_offer');
    expect(plays('pop')).toBe(1);
    fireEvent.press(screen.getByTestId('payout-history-fab'));
    fireEvent.press(screen.getByTestId('coin-change-history-fab'));
    expect([payout.mock.calls.length, coins.mock.calls.length]).toEqual([1, 1]);
  });
});

import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { CoinBoostFAB } from '../../screens/main/fab';
import { ShowCoinBoost, ShowReferralOffer, UpdateCoinBoost } from '../../store/prompts/actions';
import { COIN_BOOST_TYPE, type CoinBoost } from '../../store/prompts/types';
import { recordingStore } from '../../testing/store';
import { ModalListener } from '../ModalListener';
import { PROMPTS } from '../registry';
import { fakeSoundPlayer } from '../../testing/fakeSoundPlayer';
import { installSoundPlayer } from '../sound/soundPlayer';

const NOW = 1_800_000_000;
let recorded: ReturnType<typeof recordingStore>;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dispatch = (action: { type: string }) => act(() => void recorded.store.dispatch(action));
const boost = (value: unknown) => dispatch(UpdateCoinBoost(value as CoinBoost | null));
const prompt = () => screen.queryByTestId('coin-boost');
const time = () => screen.queryByTestId('coin-boost-time')?.props.children as string | undefined;
const queue = () => recorded.store.getState().notificationListener.notificationQueue.map(entry => entry.type);

function mount(extra?: React.JSX.Element) {
  render(
    <Provider store={recorded.store}>
      {extra}
      <ModalListener />
    </Provider>,
  );
}

/** Queues the prompt and lets its entry animation finish, during which the card is empty. */
function open() {
  dispatch(ShowCoinBoost());
  advance(450);
}

// The app fetches every prompt's code after its first screen; so does this test, before the first.
beforeAll(() => PROMPTS[COIN_BOOST_TYPE].preload());
beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  resetPhone();
  setI18nConfig();
  installSoundPlayer(fakeSoundPlayer().player);
  recorded = recordingStore();
});
afterEach(() => jest.useRealTimers());

describe('coin boost prompt', () => {
  it('counts down and closes itself on the first tick at the end, clearing the boost', () => {
    boost({ untilTime: NOW + 3 });
    mount();
    open();
    expect(screen.getByText('COIN BOOST ACTIVE')).toBeTruthy();
    expect(screen.getByText('Double Coins for all Playtime!')).toBeTruthy();
    expect(time()).toBe('00:00:03');
    advance(1000);
    expect(time()).toBe('00:00:02');
    advance(1000);
    expect(queue()).toEqual(['coin_boost_active', 'empty']);
    advance(1000);
    expect(recorded.store.getState().notificationListener.coinBoost).toBeNull();
    expect(queue()).toEqual(['empty']);
    advance(700);
    expect(prompt()).toBeNull();
  });

  it('closes at once, without a time, for a boost that ended before it opened', () => {
    boost({ untilTime: NOW - 1 });
    mount();
    dispatch(ShowCoinBoost());
    // Its content, timer included, starts once the card has slid in.
    advance(450);
    expect(queue()).toEqual(['empty']);
    expect(screen.queryByText(/\d\d:\d\d:\d\d/)).toBeNull();
    expect(recorded.store.getState().notificationListener.coinBoost).toBeNull();
  });

  it.each([[null], [{ untilTime: 'later' }]])(
    'with the boost %p keeps an empty time until the user closes it',
    value => {
      boost(value);
      mount();
      open();
      advance(10_000);
      expect(time()).toBe('');
      expect(queue()).toEqual(['coin_boost_active', 'empty']);
      fireEvent.press(screen.getByText('KEEP PLAYING'));
      expect(queue()).toEqual(['empty']);
    },
  );

  it('shows every digit of 100 hours and more', () => {
    boost({ untilTime: NOW + 100 * 3600 });
    mount();
    open();
    expect(time()).toBe('100:00:00');
  });

  it('follows the phone clock, and closes once when the boost button sees the end first', () => {
    boost({ untilTime: NOW + 600 });
    // The button mounts first, so its tick runs first and clears the boost.
    mount(<CoinBoostFAB />);
    open();
    dispatch(ShowReferralOffer());
    expect(time()).toBe('00:10:00');
    act(() => phone.hub.clock.advance(600_000));
    advance(1000);
    expect(screen.queryByTestId('coin-boost-fab')).toBeNull();
    expect(recorded.store.getState().notificationListener.coinBoost).toBeNull();
    // The referral prompt queued behind it is still there.
    expect(queue()).toEqual(['empty', 'referral_offer', 'empty']);
  });
});

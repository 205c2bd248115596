import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { fakeSoundPlayer } from '../../testing/fakeSoundPlayer';
import { installSoundPlayer } from '../../prompts/sound/soundPlayer';
import { fakeLocale } from '../../testing/fakeLocale';
import { UpdateWaitingUsage } from '../../store/campaigns/actions';
import { UpdatePayoutOptions } from '../../store/payout/actions';
import type { PayoutCategory, PayoutOption } from '../../store/payout/types';
import { UpdateWalletAction } from '../../store/user/actions';
import type { WalletRecord } from '../../store/user/types';
import { recordingStore } from '../../testing/store';
import { UserInfoHeader } from './UserInfoHeader';

// The phone's fill and badge, on the animation library, whose timing the fake clock moves; the browser's
// run on CSS, which only a browser plays (e2e/tabframe.test.ts reads them there).
jest.mock('./header/ProgressFill', () => jest.requireActual('./header/ProgressFill.tsx'));
jest.mock('./header/FadingBadge', () => jest.requireActual('./header/FadingBadge.tsx'));

type Store = ReturnType<typeof recordingStore>['store'];

const option = (coins: number, value: number, currency = '€'): PayoutOption => ({
  coins,
  value,
  currency,
  category: 'shop',
  imageUrl: '',
});
const LADDER = [option(3000, 1), option(500, 5), option(12000, 25)];
const categories = (options: readonly unknown[]) =>
  [{ category: 'shop', name: 'Shop', payoutOptions: options }] as unknown as PayoutCategory[];

let store: Store;
const wallet = (value: unknown) => act(() => void store.dispatch(UpdateWalletAction(value as WalletRecord)));
const options = (list: readonly unknown[]) => act(() => void store.dispatch(UpdatePayoutOptions(categories(list))));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const label = () => screen.getByTestId('coin-progress-label').props.children as string;
const line = () => {
  const found = screen.queryByTestId('next-payout');
  if (!found) return null;
  const [lead, bold] = found.props.children as [string, React.ReactElement<{ children: string }>];
  return lead + bold.props.children;
};
// Typed for app builds as a no-op; under Jest it reads an animated view's current style.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (view: unknown) => Record<string, unknown>;
const fill = () => getAnimatedStyle(screen.getByTestId('coin-progress-fill')).width;
const badge = () => (screen.queryByTestId('coin-change-badge-text')?.props.children as string | undefined) ?? null;

function mount() {
  render(
    <Provider store={store}>
      <UserInfoHeader />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPhone();
  setI18nConfig();
  installSoundPlayer(fakeSoundPlayer().player);
  store = recordingStore().store;
});
afterEach(() => jest.useRealTimers());

describe('coin header', () => {
  it('without a wallet reads "0  Coins", shows no next payout, and leaves the bar empty', () => {
    options(LADDER);
    mount();
    expect(label()).toBe('0  Coins');
    expect(line()).toBeNull();
    advance(5000);
    expect(fill()).toBe('0%');
  });

  it('shows the cheapest option above the balance and fills towards it after 800 ms, in 3 s times the fraction', () => {
    options(LADDER);
    wallet({ coins: 250 });
    mount();
    expect(line()).toBe('Next Payout for €5.00');
    expect(label()).toBe('250 / 500 Coins');
    advance(800);
    expect(fill()).toBe('0%');
    advance(1500);
    expect(fill()).toBe('50%');

    // From where it stands to the new fraction, timed by the new fraction alone.
    wallet({ coins: 600 });
    expect(line()).toBe('Next Payout for €1.00');
    expect(label()).toBe('600 / 3000 Coins');
    advance(800 + 600);
    expect(fill()).toBe('20%');
  });

  it('with a wallet above every price shows no line, takes 1 as the target and fills completely in 3 s', () => {
    options(LADDER);
    wallet({ coins: 20000 });
    mount();
    expect(line()).toBeNull();
    expect(label()).toBe('20000  Coins');
    advance(800 + 2900);
    expect(parseFloat(fill() as string)).toBeLessThan(100);
    advance(100);
    expect(fill()).toBe('100%');
  });

  it('formats the price by its currency', () => {
    options([option(900, 1500, '¥'), option(100, 0.5, '$')]);
    wallet({ coins: 200 });
    mount();
    expect(line()).toBe('Next Payout for ¥1,500');
  });
});

describe('coin change badge', () => {
  it('shows a rise for 4 s, then goes within 200 ms; none from 0, for the first count, or for a fall', () => {
    wallet({ coins: 0 });
    mount();
    wallet({ coins: 100 });
    expect(badge()).toBeNull();

    wallet({ coins: 125 });
    expect(badge()).toBe('+25 🪙');
    advance(3999);
    expect(badge()).toBe('+25 🪙');
    expect(getAnimatedStyle(screen.getByTestId('coin-change-badge')).opacity).toBe(1);
    advance(101);
    expect(getAnimatedStyle(screen.getByTestId('coin-change-badge')).opacity).toBeCloseTo(0.5, 1);
    advance(100);
    expect(badge()).toBeNull();

    wallet({ coins: 90 });
    expect(badge()).toBeNull();
  });

  it('starts a further rise at once, with its own 4 s', () => {
    wallet({ coins: 100 });
    mount();
    expect(badge()).toBeNull();
    wallet({ coins: 125 });
    advance(2000);
    wallet({ coins: 130 });
    expect(badge()).toBe('+5 🪙');
    advance(3999);
    expect(badge()).toBe('+5 🪙');
    advance(201);
    expect(badge()).toBeNull();
  });
});

describe('play waiting to be sent', () => {
  const waitingLine = () => (screen.queryByTestId('waiting-play')?.props.children as string | undefined) ?? null;
  const waiting = (ms: number) => act(() => void store.dispatch(UpdateWaitingUsage(ms)));

  it.each([
    [0, null],
    [5000, 'Less than a minute of play waiting to be sent'],
    [59_999, 'Less than a minute of play waiting to be sent'],
    [60_000, '1 min of play waiting to be sent'],
    [185_000, '3 min of play waiting to be sent'],
    [59 * 60_000 + 29_000, '59 min of play waiting to be sent'],
    [59 * 60_000 + 31_000, '1 h 0 min of play waiting to be sent'],
    [24 * 3_600_000, '24 h 0 min of play waiting to be sent'],
  ])('%d ms waiting read "%s"', (ms, text) => {
    mount();
    waiting(ms);
    expect(waitingLine()).toBe(text);
  });

  it('goes once the play has been sent, and speaks the phone’s language', () => {
    setI18nConfig(fakeLocale(['de-DE']));
    mount();
    waiting(3 * 60_000);
    expect(waitingLine()).toBe('Wird noch gesendet: 3 Min. Spielzeit');
    waiting(0);
    expect(waitingLine()).toBeNull();
  });
});

describe('records of the wrong shape', () => {
  it.each([
    ['coins as a text', { coins: '120' }],
    ['no coins', {}],
    ['coins not a number', { coins: NaN }],
    ['a wallet that is not a record', 'rich'],
  ])('treats a wallet with %s as no wallet', (_, record) => {
    options(LADDER);
    wallet(record);
    mount();
    expect(label()).toBe('0  Coins');
    expect(line()).toBeNull();
  });

  it('reads the options as the payout screen does, and survives broken categories', () => {
    // An option without an amount is not offered there, so it is not the next payout here.
    options([{ coins: 300, currency: '€' }, { coins: 500, value: 5 }, { value: 1 }, null, 'x']);
    wallet({ coins: 100 });
    mount();
    expect(line()).toBe('Next Payout for 5.00');
    expect(label()).toBe('100 / 500 Coins');
    for (const broken of ['none', [{ payoutOptions: 'many' }], [null]]) {
      act(() => void store.dispatch(UpdatePayoutOptions(broken as unknown as PayoutCategory[])));
      expect(line()).toBeNull();
      expect(label()).toBe('100  Coins');
    }
  });
});

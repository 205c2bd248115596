import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { fakeSoundPlayer } from '../../testing/fakeSoundPlayer';
import { installSoundPlayer } from '../../prompts/sound/soundPlayer';
import { UpdatePayoutOptions } from '../../store/payout/actions';
import type { PayoutCategory } from '../../store/payout/types';
import { recordingStore } from '../../testing/store';
import {
  dollarFilled,
  dollarUnfilled,
  euroFilled,
  euroUnfilled,
  starFilled,
  starUnfilled,
} from '../../ui/icons/tabIcons';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { CURRENCIES, findCurrencyName, payoutIconsFor } from './currency';
import { Navigation } from './Navigation';

type Store = ReturnType<typeof recordingStore>['store'];

const flags = (store: Store, values: { showCoinsPage?: unknown; isCreator?: unknown }) =>
  act(() => {
    store.dispatch({
      type: 'user-update-user-init-info',
      userInitInfo: { ...store.getState().user, userId: 7, ...values },
    });
  });

const categoryIn = (currency: string): PayoutCategory => ({
  category: 'c',
  name: 'C',
  payoutOptions: [{ coins: 3000, value: 1, currency, category: 'c', imageUrl: '' }],
});

let store: Store;
let sounds: ReturnType<typeof fakeSoundPlayer>;
const navigate = jest.fn();

beforeEach(() => {
  resetPhone();
  setI18nConfig();
  sounds = fakeSoundPlayer();
  installSoundPlayer(sounds.player);
  store = recordingStore().store;
  navigate.mockReset();
});

const mount = (currentRoute = 'offers', withNavigate = true) =>
  render(
    <Provider store={store}>
      <Navigation navigate={withNavigate ? navigate : undefined} currentRoute={currentRoute} />
    </Provider>,
  );

/** The icon of each tab, left to right. */
const icons = () => screen.UNSAFE_getAllByType(SvgIcon).map(icon => icon.props.xml as string);
const tabTitles = () => screen.queryAllByRole('tab').map(tab => tab.props.accessibilityLabel as string);

describe('tab bar', () => {
  it('shows New, My Tasks and Payout on a new device, before the user record arrives', () => {
    mount();
    expect(tabTitles()).toEqual(['New', 'My Tasks', 'Payout']);
  });

  it.each([
    [{ showCoinsPage: false, isCreator: false }, ['New', 'My Tasks']],
    [{ showCoinsPage: false, isCreator: true }, ['New', 'My Tasks']],
    [{ showCoinsPage: true, isCreator: true }, ['New', 'My Tasks', 'Create', 'Payout']],
    [{ showCoinsPage: true, isCreator: false }, ['New', 'My Tasks', 'Payout']],
  ])('with %p shows %p, and changes as the user record arrives', (values, titles) => {
    mount();
    flags(store, values);
    expect(tabTitles()).toEqual(titles);
  });

  it('draws nothing without a navigate operation or on the start screen', () => {
    mount('offers', false);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    screen.unmount();
    mount('Main');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('marks the current route selected with its filled icon, and navigates with the sounds of each tab', () => {
    mount('offers');
    const offers = screen.getByTestId('tab-offers');
    expect(offers.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-my_apps').props.accessibilityState).toEqual({ selected: false });
    expect(icons()[0]).toBe(starFilled);
    expect(icons()).not.toContain(starUnfilled);

    const permissionAsks = () => phone.hub.serviceLog().filter(entry => entry.service === 'permissions').length;
    fireEvent.press(screen.getByTestId('tab-payout'));
    expect(permissionAsks()).toBe(0);
    fireEvent.press(screen.getByTestId('tab-my_apps'));
    expect(permissionAsks()).toBe(1);
    expect(navigate.mock.calls).toEqual([['payout'], ['my_apps']]);
    const plays = (name: string) => sounds.sounds.get(name)?.plays.length ?? 0;
    expect([plays('ding'), plays('click')]).toEqual([1, 1]);
  });

  it.each([
    ['$', dollarFilled, dollarUnfilled],
    ['zł', euroFilled, euroUnfilled],
    ['₹', euroFilled, euroUnfilled],
  ])('gives the payout tab the icons of a first option priced in %s', (currency, filled, unFilled) => {
    act(() => void store.dispatch(UpdatePayoutOptions([categoryIn(currency), categoryIn('¥')])));
    mount('payout');
    expect(icons().at(-1)).toBe(filled);
    screen.unmount();
    mount('offers');
    expect(icons().at(-1)).toBe(unFilled);
  });

  it('falls back to the euro icons without payout options, or for options of the wrong shape', () => {
    mount('payout');
    expect(icons().at(-1)).toBe(euroFilled);
    for (const categories of [[{ category: 'c', name: 'C', payoutOptions: 'none' }], [{}], 'broken', [null]]) {
      act(() => void store.dispatch(UpdatePayoutOptions(categories as unknown as PayoutCategory[])));
      expect(icons().at(-1)).toBe(euroFilled);
    }
  });
});

describe('currency table', () => {
  it.each([
    ['€', 'EUR'],
    ['EUR', 'Currency not found'],
    ['zł', 'PLN'],
    ['z', 'Currency not found'],
    ['₩', 'KRW'],
  ])('findCurrencyName(%p) is %p', (symbol, code) => {
    expect(findCurrencyName(symbol)).toBe(code);
  });

  it('maps every one of the fifteen symbols back to its code, and only four codes have their own icons', () => {
    const codes = Object.keys(CURRENCIES);
    expect(codes).toHaveLength(15);
    expect(Object.values(CURRENCIES).map(findCurrencyName)).toEqual(codes);
    expect(payoutIconsFor('£')).toEqual(payoutIconsFor('€'));
    expect(payoutIconsFor('¥')).not.toEqual(payoutIconsFor('€'));
  });
});

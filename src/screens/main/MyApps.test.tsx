import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer, UnknownAction } from 'redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { clearKeyValueStore } from '../../platform/keyValue';
import { createStoreWith, type AppStore } from '../../store/createStore';
import { CHALLENGE_EXPLANATION_TYPE } from '../../store/prompts/types';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { json, testBackendPerFile } from '../../testing/loopback';
import { fixDateAt } from '../../testing/fixedDate';
import { recordingStore, settle } from '../../testing/store';
import { MyApps } from './MyApps';

const GAME = 'com.partner.alpha';
const Stack = createNativeStackNavigator<ParamListBase>();

const challenge = (over: Record<string, unknown> = {}) => ({
  title: 'Play 60 minutes today',
  progress: 12,
  threshold: 60,
  unit: 'min',
  rewardCoins: 100,
  rewardAmount: null,
  rewardCurrency: '€',
  isLimited: false,
  ...over,
});

const game = (over: Record<string, unknown> = {}) => ({
  packageName: GAME,
  title: 'Alpha Quest',
  iconUrl: 'http://127.0.0.1/alpha.svg',
  earnedCoins: 1234,
  finishedChallengesCount: 2,
  challenges: [challenge()],
  ...over,
});

let answer: unknown = { campaigns: [] };
let store: AppStore;
let typesSeen: () => string[];
let idle: () => Promise<void>;

const backend = testBackendPerFile();
beforeEach(() => {
  resetPhone();
  clearKeyValueStore();
  setI18nConfig();
  answer = { campaigns: [] };
  backend.on('/usage/active-campaigns', () => json(answer));
  backend.on('/usage/coin-boost', () => json({ endTime: 0 }));
  ({ store, typesSeen, idle } = recordingStore());
});

const flags = (userInitInfo: Record<string, unknown>) =>
  act(() => void store.dispatch({ type: 'user-update-user-init-info', userInitInfo: { userId: 1, ...userInitInfo } }));

function Offers() {
  return <Text>offers tab</Text>;
}

function mount(on: AppStore = store) {
  return render(
    <Provider store={on}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="my_apps" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="my_apps" component={MyApps} />
          <Stack.Screen name="offers" component={Offers} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Lets the screen's refresh (the games, then the boost) finish, and the list draw its cells, which it
 * does a batching period (50 ms) after its data changes, so that nothing lands after the test.
 */
async function refreshed() {
  await waitFor(() => idle());
  await act(() => settle(60));
}

/** Serves the games, mounts the screen and waits until its refresh has stored them. */
async function showGames(...games: readonly object[]) {
  answer = { campaigns: games };
  mount();
  await waitFor(() => expect(store.getState().usage.activeCampaigns).toHaveLength(games.length));
  await refreshed();
}

const fetches = () =>
  typesSeen().filter(t => t === 'usage-fetch-active-campaigns' || t === 'notification-fetch-coin-boost');
const nextRoute = () => store.getState().router.nextRoute?.route;
const queueTypes = () => store.getState().notificationListener.notificationQueue.map(e => e.type);
const rows = () => screen.getAllByTestId('challenge-row');
const barOf = (row: ReturnType<typeof rows>[number]) => within(row).getByTestId('challenge-progress');

describe('refresh', () => {
  it('loads the games, then the boost, on focus and on each return to the front while it exists', async () => {
    const view = mount();
    await waitFor(() => expect(backend.requests.map(r => r.path)).toContain('/usage/coin-boost'));
    expect(fetches()).toEqual(['usage-fetch-active-campaigns', 'notification-fetch-coin-boost']);

    phone.openApp('home');
    phone.openApp('lumiqo');
    await waitFor(() => expect(fetches()).toHaveLength(4));
    expect(fetches().slice(2)).toEqual(['usage-fetch-active-campaigns', 'notification-fetch-coin-boost']);

    view.unmount();
    phone.openApp('home');
    phone.openApp('lumiqo');
    expect(fetches()).toHaveLength(4);
  });
});

describe('the list', () => {
  it.each([
    [true, 'No Installed App yet.\nInstall your first app from the New tab.'],
    [false, 'You have not started any task yet.'],
  ])('empty with showCoinsPage %s: its text and no footer text', async (showCoinsPage, text) => {
    await flags({ showCoinsPage });
    mount();
    expect(await screen.findByText(text)).toBeTruthy();
    await refreshed();
    expect(screen.getByTestId('my-apps-footer-space')).toBeTruthy();
    expect(screen.queryByText('Try out new games to get coins even faster!')).toBeNull();
  });

  it('one card per game in the stored order, then the footer text', async () => {
    await showGames(game(), game({ packageName: 'com.partner.beta', title: 'Beta Run' }));
    const titles = screen.getAllByTestId(/^my-app-com/).map(card => card.props.testID);
    expect(titles).toEqual([`my-app-${GAME}`, 'my-app-com.partner.beta']);
    expect(screen.getByText('Try out new games to get coins even faster!')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('creator %s: the referral button %i times; the boost button only while a boost runs', async (isCreator, n) => {
    await flags({ isCreator });
    mount();
    expect(await screen.findByTestId('my-apps-empty')).toBeTruthy();
    await refreshed();
    expect(screen.queryAllByTestId('referral-fab')).toHaveLength(n);
    expect(screen.queryByTestId('coin-boost-fab')).toBeNull();
  });

  it('the boost button shows once the fetched boost runs', async () => {
    backend.on('/usage/coin-boost', () => json({ endTime: Math.floor(Date.now() / 1000) + 600 }));
    mount();
    expect(await screen.findByTestId('coin-boost-fab')).toBeTruthy();
    await refreshed();
  });

  it('shows nothing when the stored games are not a list', () => {
    const broken: Reducer<RootState, UnknownAction> = (state, action) => {
      const next = rootReducer(state, action);
      return { ...next, usage: { ...next.usage, activeCampaigns: { campaigns: [] } as never } };
    };
    mount(createStoreWith(broken, []).store);
    expect(screen.queryByTestId('my-apps')).toBeNull();
    expect(screen.queryByText(/No Installed App/)).toBeNull();
  });
});

describe('the game card', () => {
  it('shows title, total earned and the rank as the finished count plus one', async () => {
    await showGames(game());
    const card = screen.getByTestId(`my-app-${GAME}`);
    expect(within(card).getByText('Alpha Quest')).toBeTruthy();
    expect(within(card).getByText('Total earned')).toBeTruthy();
    expect(within(card).getByText('1234')).toBeTruthy();
    expect(within(card).getByText('Your Rank')).toBeTruthy();
    expect(within(card).getByText('3')).toBeTruthy();
  });

  it('a tap brings an installed game to the front, and opens the store page of one that is not', async () => {
    phone.install(GAME);
    await showGames(game(), game({ packageName: 'com.partner.gone', title: 'Gone' }));
    const [installed, gone] = screen.getAllByTestId('my-app-head');
    fireEvent.press(installed);
    await waitFor(() => expect(phone.apps.foreground).toEqual({ kind: 'game', packageName: GAME }));
    expect(phone.urls).toEqual([]);

    phone.openApp('lumiqo');
    fireEvent.press(gone);
    await waitFor(() => expect(phone.apps.foreground).toEqual({ kind: 'store', packageName: 'com.partner.gone' }));
  });

  it('the play panel shows in the challenge version only, and never on the account bonus', async () => {
    await flags({ isChallengeVersion: true });
    await showGames(game(), game({ packageName: 'com.lumiqo.bonus', title: 'Account Bonus' }));
    const [gameCard, bonusCard] = screen.getAllByTestId(/^my-app-com/);
    expect(within(gameCard).getByText('Play')).toBeTruthy();
    expect(within(bonusCard).queryByTestId('my-app-play')).toBeNull();

    await flags({ isChallengeVersion: false });
    expect(screen.queryByTestId('my-app-play')).toBeNull();
  });

  it('the account bonus card and every one of its challenges lead to the offers tab', async () => {
    phone.install(GAME);
    await showGames(
      game({ title: 'Account Bonus', challenges: [challenge({ rewardAmount: 2.5, isLimited: true }), challenge()] }),
    );
    fireEvent.press(screen.getByTestId('my-app-head'));
    expect(nextRoute()).toBe('offers');
    expect(phone.apps.foreground.kind).toBe('lumiqo');
    for (const bar of screen.getAllByTestId('challenge-bar')) {
      act(() => void store.dispatch({ type: 'router-reset-route' }));
      fireEvent.press(bar);
      expect(nextRoute()).toBe('offers');
    }
    expect(store.getState().usage.campaignOnTop).toBeUndefined();
    expect(queueTypes()).toEqual([]);
  });
});

describe('challenge groups', () => {
  it('limited ones first under "Limited Offers" with the day countdown, then "Bonus Challenges"', async () => {
    await showGames(
      game({
        challenges: [
          challenge({ title: 'Earn 1,000 coins', threshold: 1000, unit: 'coins' }),
          challenge({ title: 'Limited A', threshold: 1, isLimited: true }),
          challenge({ title: 'Limited B', threshold: 1, isLimited: true }),
        ],
      }),
    );
    const labels = screen.getAllByTestId('challenge-label').map(l => l.props.children);
    expect(labels).toEqual(['Limited A', 'Limited B', '12/1000 coins']);
    expect(within(screen.getByTestId('limited-challenges')).getByText('Limited Offers')).toBeTruthy();
    expect(screen.getByTestId('limited-countdown')).toBeTruthy();
    expect(within(screen.getByTestId('bonus-challenges')).getByText('Bonus Challenges')).toBeTruthy();
    // The shimmer's info icon only on limited rows.
    expect(screen.getAllByTestId('challenge-info')).toHaveLength(2);
  });

  it('the limited countdown runs from the seconds left in the local day', async () => {
    fixDateAt(new Date(2026, 2, 10, 15, 54, 56));
    try {
      await showGames(game({ challenges: [challenge({ isLimited: true })] }));
      expect(screen.getByTestId('limited-countdown').props.children).toBe('8:05:03');
    } finally {
      jest.useRealTimers();
    }
  });

  it('only limited challenges: no "Bonus Challenges" heading', async () => {
    await showGames(game({ challenges: [challenge({ isLimited: true })] }));
    expect(screen.getByText('Limited Offers')).toBeTruthy();
    expect(screen.queryByText('Bonus Challenges')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no challenges key', undefined],
    ['a list that is not one', 'soon'],
  ])('%s: come back tomorrow, whose tap leads to the offers', async (_case, challenges) => {
    await showGames(game({ challenges }));
    expect(screen.getByText('Come back tomorrow for new challenges.')).toBeTruthy();
    expect(screen.getByText('To earn now download another game.')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.queryByText('Limited Offers')).toBeNull();
    fireEvent.press(screen.getByTestId('challenges-tomorrow'));
    expect(nextRoute()).toBe('offers');
  });
});

describe('challenge row', () => {
  const long = 'Collect thirty shiny gems now'; // 29 characters
  it.each([
    ['45 of 30 min: full bar', { progress: 45, threshold: 30, unit: 'min' }, '45/30 min', 100],
    ['12 of 30', { progress: 12, threshold: 30, unit: 'min' }, '12/30 min', 40],
    [
      '"Today": the unit alone',
      { title: 'Today', progress: 12, threshold: 30, unit: '12/30 min today' },
      '12/30 min today',
      40,
    ],
    ['threshold 1: the title', { title: 'Win a match', progress: 0, threshold: 1 }, 'Win a match', 0],
    ['threshold 1, long title', { title: long, progress: 1, threshold: 1 }, long, 100],
    ['threshold 0', { progress: 3, threshold: 0 }, null, 0],
    ['threshold negative', { progress: 3, threshold: -5 }, null, 0],
    ['threshold missing', { progress: 3, threshold: undefined }, null, 0],
    ['progress not a number', { progress: 'lots', threshold: 30, unit: 'min' }, '0/30 min', 0],
    ['progress negative', { progress: -4, threshold: 30, unit: 'min' }, '-4/30 min', 0],
  ])('%s', async (_case, fields, label, percent) => {
    await showGames(game({ challenges: [challenge(fields)] }));
    const [row] = rows();
    const shown = within(row).queryByTestId('challenge-label');
    expect(shown?.props.children ?? null).toBe(label);
    expect(barOf(row).props.accessibilityValue).toEqual({ min: 0, max: 100, now: percent });
  });

  it('a threshold-1 title over 24 characters is set smaller than a short one', async () => {
    await showGames(
      game({
        challenges: [challenge({ title: 'Win a match', threshold: 1 }), challenge({ title: long, threshold: 1 })],
      }),
    );
    const size = (text: string) => {
      const style = screen.getByText(text).props.style;
      return Object.assign({}, ...[style].flat(3)).fontSize as number;
    };
    expect(size(long)).toBeLessThan(size('Win a match'));
  });

  it.each([
    ['2.5 in €', { rewardAmount: 2.5, rewardCurrency: '€' }, 'Free Cash', '€2.50'],
    ['1000 in ₩, no separator', { rewardAmount: 1000, rewardCurrency: '₩' }, 'Free Cash', '₩1000'],
    ['12.6 in ¥, whole', { rewardAmount: 12.6, rewardCurrency: '¥' }, 'Free Cash', '¥13'],
    ['1234.5 in $', { rewardAmount: 1234.5, rewardCurrency: '$' }, 'Free Cash', '$1234.50'],
    ['0: the coins', { rewardAmount: 0, rewardCoins: 300 }, 'Bonus', '+300'],
    ['null: the coins', { rewardAmount: null, rewardCoins: 250 }, 'Bonus', '+250'],
  ])('reward box, %s', async (_case, fields, caption, value) => {
    await showGames(game({ challenges: [challenge(fields)] }));
    const box = screen.getByTestId('challenge-reward');
    expect(within(box).getByText(caption)).toBeTruthy();
    expect(within(box).getByText(value)).toBeTruthy();
  });
});

describe('challenge tap', () => {
  const tap = () => fireEvent.press(screen.getByTestId('challenge-bar'));
  const record = (amount: unknown, currency: unknown) => ({
    appName: 'Alpha Quest',
    challengeTitle: 'Play 60 minutes today',
    iconUrl: 'http://127.0.0.1/alpha.svg',
    rewardAmount: amount,
    rewardCurrency: currency,
    title: 'Alpha Quest',
  });

  it.each([
    ['a cash reward', { rewardAmount: 0.5, rewardCurrency: '€' }, record(0.5, '€')],
    ['a reward of 0', { rewardAmount: 0, rewardCurrency: '$' }, record(0, '$')],
    ['absent reward keys: 5 and €', { rewardAmount: undefined, rewardCurrency: undefined }, record(5, '€')],
  ])('%s: stores the challenge, then asks for the explanation', async (_case, fields, stored) => {
    const over = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    const base = challenge();
    for (const key of Object.keys(fields)) delete (base as Record<string, unknown>)[key];
    await showGames(game({ challenges: [{ ...base, ...over }] }));
    tap();
    expect(store.getState().usage.campaignOnTop).toEqual(stored);
    expect(queueTypes()[0]).toBe(CHALLENGE_EXPLANATION_TYPE);
    const order = typesSeen().filter(
      t => t === 'usage-update-campaign-on-top' || t === 'notification-terminal-show-type',
    );
    expect(order).toEqual(['usage-update-campaign-on-top', 'notification-terminal-show-type']);
  });

  it.each([
    ['null', null],
    ['not a number', '2.50'],
  ])('a reward amount that is %s: nothing happens', async (_case, rewardAmount) => {
    await showGames(game({ challenges: [challenge({ rewardAmount })] }));
    tap();
    expect(store.getState().usage.campaignOnTop).toBeUndefined();
    expect(queueTypes()).toEqual([]);
    expect(nextRoute()).toBeUndefined();
  });
});

import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useFocusEffect,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { ChallengeGroups } from '../screens/main/myApps/ChallengeGroups';
import type { ChallengeRecord } from '../store/campaigns/types';
import { useCoinRise } from '../screens/main/useCoinRise';
import { fixDateAt } from '../testing/fixedDate';
import { UpdateWalletAction } from '../store/user/actions';
import { recordingStore } from '../testing/store';
import { lazyComponent } from './lazyScreen';
import { preparable } from './preparedScreens';
import { navigateTo } from './router/navigateTo';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

const Stack = createNativeStackNavigator<ParamListBase>();

/** What the tab under test did, in order. */
let happened: string[] = [];

function Tab({ route }: ScreenProps): React.JSX.Element {
  // Counted where the component is made, not where it is shown.
  useState(() => happened.push(`made ${route.name}`));
  useEffect(() => void happened.push(`effects of ${route.name}`), [route.name]);
  useFocusEffect(React.useCallback(() => void happened.push(`focus ${route.name}`), [route.name]));
  const rise = useCoinRise();
  return <Text testID={`rise-${route.name}`}>{rise ? `+${rise.rise}` : 'no rise'}</Text>;
}

const LIMITED: ChallengeRecord = {
  title: 'Play 60 minutes today',
  progress: 12,
  threshold: 60,
  unit: 'min',
  rewardCoins: 100,
  rewardAmount: null,
  rewardCurrency: '€',
  isLimited: true,
  explained: null,
};
const nothing = () => undefined;
function Challenges(_props: ScreenProps): React.JSX.Element {
  return <ChallengeGroups challenges={[LIMITED]} onChallengePress={nothing} onEmptyPress={nothing} />;
}

const myAppsCode = lazyComponent(() => Promise.resolve(Tab));
const challengesCode = lazyComponent(() => Promise.resolve(Challenges));
const offers = preparable(lazyComponent(() => Promise.resolve(Tab)));
const myApps = preparable(myAppsCode);
const challenges = preparable(challengesCode);

async function setUp() {
  const { store } = recordingStore();
  store.dispatch(UpdateWalletAction({ coins: 100 }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="offers" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="offers" component={offers} />
          <Stack.Screen name="my_apps" component={myApps} />
          <Stack.Screen name="challenges" component={challenges} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('rise-offers');
  const stack = () => navigation.getRootState()?.routes.map(route => route.name);
  return { store, navigation, stack };
}

beforeEach(() => {
  happened = [];
});

it('a prepared tab is made ahead and does nothing until it comes into the stack, then shows as if made then', async () => {
  const { store, navigation, stack } = await setUp();
  await act(async () => navigation.current?.preload('my_apps'));
  // Not made before its code has come by the app's own loading.
  expect(happened).toEqual(['made offers', 'effects of offers', 'focus offers']);
  await act(() => myAppsCode.preload());
  // Made, hidden, with none of its effects run: no fetch on focus, no report, nothing counted.
  expect(happened).toEqual(['made offers', 'effects of offers', 'focus offers', 'made my_apps']);
  expect(stack()).toEqual(['offers']);

  // A rise while it waits is not its own: it shows none.
  act(() => void store.dispatch(UpdateWalletAction({ coins: 250 })));
  expect(screen.getByTestId('rise-offers').props.children).toBe('+150');

  happened = [];
  await act(async () => navigateTo(navigation, 'my_apps'));
  expect(stack()).toEqual(['offers', 'my_apps']);
  // The same one, not made again; its effects and focus now, as a screen made at this moment has them.
  expect(happened).toEqual(['effects of my_apps', 'focus my_apps']);
  expect(screen.getByTestId('rise-my_apps').props.children).toBe('no rise');
  act(() => void store.dispatch(UpdateWalletAction({ coins: 300 })));
  expect(screen.getByTestId('rise-my_apps').props.children).toBe('+50');

  // Going to a tab in the stack goes back to it; the one above leaves the stack.
  happened = [];
  await act(async () => navigateTo(navigation, 'offers'));
  expect(stack()).toEqual(['offers']);
  expect(happened).toEqual(['focus offers']);
});

it('a tab not prepared is pushed and made anew', async () => {
  await myAppsCode.preload();
  const { navigation, stack } = await setUp();
  happened = [];
  await act(async () => navigateTo(navigation, 'my_apps'));
  expect(stack()).toEqual(['offers', 'my_apps']);
  expect(happened).toEqual(['made my_apps', 'effects of my_apps', 'focus my_apps']);
});

it("a prepared card's day countdown is set from the clock when it shows, not when it was drawn", async () => {
  fixDateAt(new Date(2026, 2, 10, 15, 54, 56));
  try {
    const { navigation } = await setUp();
    await act(() => challengesCode.preload());
    await act(async () => navigation.current?.preload('challenges'));
    jest.setSystemTime(new Date(2026, 2, 10, 15, 55, 56));
    await act(async () => navigateTo(navigation, 'challenges'));
    expect(screen.getByTestId('limited-countdown').props.children).toBe('8:04:03');
  } finally {
    jest.useRealTimers();
  }
});

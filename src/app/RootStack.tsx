import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useFrameHeights } from '../screens/main/layout';
import { Init } from '../screens/onboarding/Init';
import { GRADIENT3 } from '../ui/colors';
import { PROMPTS } from '../prompts/registry';
import { lazyComponent, lazyScreen, preloadWhenIdle } from './lazyScreen';
import { preparable, PreparesTabs, ShownOnceInStack } from './preparedScreens';
import type { RouteName } from './routes';

const Stack = createNativeStackNavigator<ParamListBase>();

type ScreenProps = NativeStackScreenProps<ParamListBase>;

const styles = StyleSheet.create({ header: { backgroundColor: GRADIENT3 } });

function HeaderStandIn() {
  const { header } = useFrameHeights();
  return <View style={[styles.header, { height: header }]} />;
}

// Until its code is there, its place and colour: the screen below it does not move when it comes.
const UserInfoHeader = lazyComponent(
  () => import('../screens/main/UserInfoHeader').then(m => m.UserInfoHeader),
  <HeaderStandIn />,
);
// The stack calls this for every change of its state; the header itself has nothing to draw again then.
const Header = memo(function Header() {
  return <UserInfoHeader />;
});
const renderHeader = ({ route }: NativeStackHeaderProps) => (
  <ShownOnceInStack routeKey={route.key}>
    <Header />
  </ShownOnceInStack>
);

const defaults: NativeStackNavigationOptions = {
  headerShown: true,
  header: renderHeader,
  statusBarHidden: false,
  animation: 'none',
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * The route table. "Main", the first screen, is part of the first load; every other
 * screen loads on demand through `lazyScreen`, so a new route added here stays out of
 * it.
 */
const ROUTE_TABLE: readonly {
  readonly name: Exclude<RouteName, 'Main'>;
  readonly screen: ReturnType<typeof lazyScreen<ScreenProps>>;
  readonly options?: NativeStackNavigationOptions;
}[] = [
  {
    name: 'offers',
    screen: lazyScreen(() => import('../screens/main/OffersScreen').then(m => m.OffersScreen)),
    options: { gestureEnabled: false },
  },
  { name: 'my_apps', screen: lazyScreen(() => import('../screens/main/MyAppsScreen').then(m => m.MyAppsScreen)) },
  { name: 'payout', screen: lazyScreen(() => import('../screens/payout/PayoutScreen').then(m => m.PayoutScreen)) },
  {
    name: 'influencer',
    screen: lazyScreen(() => import('../screens/influencer/InfluencerScreen').then(m => m.InfluencerScreen)),
  },
  {
    name: 'influencer_offer_details',
    screen: lazyScreen(() => import('../screens/influencer/InfluencerOfferDetail').then(m => m.InfluencerOfferDetail)),
    options: noHeader,
  },
  {
    name: 'webview',
    screen: lazyScreen(() => import('../screens/payout/WebviewScreen').then(m => m.WebviewScreen)),
    options: noHeader,
  },
];

const SCREENS = new Map(ROUTE_TABLE.map(({ name, screen }) => [name, preparable(screen)]));

const OTHER_TABS: readonly RouteName[] = ['my_apps', 'payout', 'influencer'];
const screensOf = (pick: (name: RouteName) => boolean) => ROUTE_TABLE.filter(r => pick(r.name)).map(r => r.screen);

/**
 * Fetched once the first screen is up: the header and the offers at once (a known user
 * moves on to them as soon as the sign-up answers), then, once the start is over, one
 * after the other when the page is idle, the other tabs, the other screens and the
 * prompts. The other tabs wait: their code takes a few hundred milliseconds to run on a
 * slow phone, which a returning user's first card would otherwise wait for, and on a slow
 * connection their bytes would share the line with the sign-up, the offers and the
 * cards' pictures.
 */
const PRELOAD_FIRST = [UserInfoHeader, ...screensOf(name => name === 'offers')];
const PRELOAD_LATER_AFTER_MS = 4000;
const PRELOAD_LATER = [
  ...screensOf(name => OTHER_TABS.includes(name)),
  ...screensOf(name => name !== 'offers' && !OTHER_TABS.includes(name)),
  ...Object.values(PROMPTS),
];

export function RootStack(): React.JSX.Element {
  useEffect(() => {
    let stopLater: (() => void) | null = null;
    let later: ReturnType<typeof setTimeout> | undefined;
    let unmounted = false;
    // In a task of its own: starting the fetches costs a slow phone a tenth of a second,
    // which the sign-up the first screen has just started should not wait for.
    const first = setTimeout(() => {
      void Promise.allSettled(PRELOAD_FIRST.map(screen => screen.preload())).then(() => {
        if (unmounted) return;
        later = setTimeout(() => (stopLater = preloadWhenIdle(PRELOAD_LATER)), PRELOAD_LATER_AFTER_MS);
      });
    }, 0);
    return () => {
      unmounted = true;
      clearTimeout(first);
      clearTimeout(later);
      stopLater?.();
    };
  }, []);
  return (
    <PreparesTabs.Provider value={true}>
      <Stack.Navigator initialRouteName="Main" screenOptions={defaults}>
        <Stack.Screen name="Main" component={Init} options={{ ...noHeader, gestureEnabled: false }} />
        {ROUTE_TABLE.map(({ name, screen, options }) => (
          <Stack.Screen key={name} name={name} component={SCREENS.get(name) ?? screen} options={options} />
        ))}
      </Stack.Navigator>
    </PreparesTabs.Provider>
  );
}

import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { phone, resetPhone } from '../../../simulator/core';
import { setI18nConfig } from '../../i18n';
import { backButton } from '../../platform/backButton';
import { ModalHost } from '../../prompts/ModalHost';
import { fakeSoundPlayer } from '../../testing/fakeSoundPlayer';
import { installSoundPlayer } from '../../prompts/sound/soundPlayer';
import { recordingStore } from '../../testing/store';
import { InfluencerScreen } from '../influencer/InfluencerScreen';
import { PayoutScreen } from '../payout/PayoutScreen';
import { MyAppsScreen } from './MyAppsScreen';
import { OffersScreen } from './OffersScreen';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

const Stack = createNativeStackNavigator<ParamListBase>();

const SCREENS: [string, React.ComponentType<ScreenProps>, string, boolean][] = [
  ['offers', OffersScreen, 'offers', true],
  ['my_apps', MyAppsScreen, 'my_apps', false],
  ['payout', PayoutScreen, 'payout', true],
  ['influencer', InfluencerScreen, 'create', false],
];

beforeEach(() => {
  resetPhone();
  setI18nConfig();
  installSoundPlayer(fakeSoundPlayer().player);
});

it.each(SCREENS)(
  'the %s screen reports itself once, draws the tab bar, and keeps the back key or not',
  (route, Screen, screenName, keepsBack) => {
    const { store } = recordingStore();
    // Tab screens refresh on focus, so they need a real navigation stack around them.
    const tree = (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route} component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    render(tree);
    screen.rerender(tree);
    const views = phone.hub.serviceLog().filter(entry => entry.service === 'analytics');
    expect(views.map(entry => entry.detail?.screenName)).toEqual([screenName]);
    // The influencer tab shows only for creators; the bar is there all the same.
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    if (route !== 'influencer') expect(screen.getByTestId(`tab-${route}`).props.accessibilityState.selected).toBe(true);

    // Nothing else handles the key here: a screen that leaves it to the stack lets the app close.
    act(() => void phone.pressBack());
    expect(phone.apps.foreground).toEqual(keepsBack ? { kind: 'lumiqo' } : { kind: 'home' });
  },
);

it.each([
  ['offers', OffersScreen],
  ['payout', PayoutScreen],
] as const)(
  'the %s screen keeps the back key only while in front, behind whatever was shown later',
  async (route, Keeper) => {
    const { store, idle } = recordingStore();
    const navigation = createNavigationContainerRef<ParamListBase>();
    const onPromptBack = jest.fn();
    const tree = (prompt: boolean) => (
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route} component={Keeper} />
            <Stack.Screen name="my_apps" component={MyAppsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost mounted={prompt} onBackButtonPress={onPromptBack}>
          {null}
        </ModalHost>
      </Provider>
    );
    // The stack's own handler, asked last, as the app's build installs it (Jest runs the library's web variant).
    backButton.addHandler(() => {
      if (!navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    render(tree(false));
    const press = () => act(() => void phone.pressBack());
    const open = (name: string) => act(() => navigation.navigate(name));
    const front = () => [phone.apps.foreground.kind, navigation.getCurrentRoute()?.name];

    // Pushed over the keeper, which stays mounted beneath: the key goes back to it, and there does nothing.
    open('my_apps');
    press();
    expect(front()).toEqual(['lumiqo', route]);
    press();
    expect(front()).toEqual(['lumiqo', route]);

    // A prompt shown on the tab above, then back to the keeper: the prompt still hears the key first.
    open('my_apps');
    screen.rerender(tree(true));
    act(() => navigation.goBack());
    press();
    expect(onPromptBack).toHaveBeenCalledTimes(1);
    expect(front()).toEqual(['lumiqo', route]);
    // The screens' fetches end before the tree goes.
    await act(() => idle());
  },
);

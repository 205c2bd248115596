/*
 * Mounts the real offers screen in a navigator, so a test can move to another route and back, and
 * builds records to feed it. Navigation is driven from outside the tree through a container ref,
 * which the returned functions share with the rendered container.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { OfferRecord } from '../store/campaigns/types';
import type { AppStore } from '../store/createStore';
import { RoutePlaceholder } from './RoutePlaceholder';
import { Offers } from '../screens/main/Offers';

const Stack = createNativeStackNavigator<ParamListBase>();

const Elsewhere = () => <RoutePlaceholder route="my_apps" />;

/** For tests: the offers list on a stack with a second tab to leave it for, on a real store. */
export function renderOffers(store: AppStore) {
  // Made anew on each call, so one render's moves never reach the container of another.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="offers" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="offers" component={Offers} />
          <Stack.Screen name="my_apps" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    // Pushes the second route over the offers list, which stays mounted underneath and only loses
    // focus. `act` flushes the resulting updates before the test looks at the screen.
    leave: () => act(() => navigation.navigate('my_apps')),
    comeBack: () => act(() => navigation.navigate('offers')),
  };
}

/** An offer record as the development backend sends one. */
export function offer(id: number, fields: Partial<Record<keyof OfferRecord, unknown>> = {}): OfferRecord {
  // `fields` is spread last, so an explicit null or undefined also replaces a default. Texts and
  // addresses follow `id`, not an overridden `partnerCampaignId`: `offer(7, { partnerCampaignId: 9
  // })` keeps `com.partner.game7`.
  return {
    partnerCampaignId: id,
    packageName: `com.partner.game${id}`,
    clickUrl: `market://details?id=com.partner.game${id}`,
    isClickForward: false,
    title: `Game ${id}`,
    subTitle: `Subtitle ${id}`,
    iconUrl: `http://127.0.0.1/icons/${id}.svg`,
    bannerImageUrl: `http://127.0.0.1/banners/${id}.svg`,
    bannerVideoUrl: null,
    coinsPerMin: 60,
    isCoinsPerMinVisible: true,
    requiresUsagePermission: false,
    ...fields,
  } as unknown as OfferRecord;
}

/*
 * Hosts the real payout screen with routes it can leave for, each of which prints where navigation
 * arrived. A test can thus check the destination and its parameters as plain text, while prompts
 * are drawn beside the navigator from the same store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Router } from '../app/router/Router';
import { ModalListener } from '../prompts/ModalListener';
import type { AppStore } from '../store/createStore';
import { Title } from '../ui/text/Title';
import { PayoutScreen } from '../screens/payout/PayoutScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Serves both destination routes: arriving at `webview` with `{ id: 1 }` shows `at webview
 * {"id":1}`, and arriving at `offers` without parameters shows `at offers {}`.
 */
function Elsewhere({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Router navigation={navigation} />
      <Title text={`at ${route.name} ${JSON.stringify(route.params ?? {})}`} />
    </>
  );
}

/** The payout screen in a real stack with a second tab and the webview route, and the prompt presenter. */
export function PayoutTestApp({
  store,
  initialParams,
}: {
  readonly store: AppStore;
  /**
   * Reaches the payout route alone; the other routes show just what navigation passed them.
   */
  readonly initialParams?: object;
}): React.JSX.Element {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="payout" screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="payout" component={PayoutScreen} initialParams={initialParams} />
          <Stack.Screen name="offers" component={Elsewhere} />
          <Stack.Screen name="webview" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalListener />
    </Provider>
  );
}

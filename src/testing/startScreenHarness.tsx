import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createAppStore, type AppStore } from '../store/createStore';
import { RoutePlaceholder } from './RoutePlaceholder';
import { Init } from '../screens/onboarding/Init';

const Stack = createNativeStackNavigator<ParamListBase>();

function Offers(): React.JSX.Element {
  return <RoutePlaceholder route="offers" />;
}

/** For tests: the start screen at the bottom of a stack with the offers route above it, on a real store. */
export function renderStartScreen(store: AppStore = createAppStore().store) {
  const routes: string[] = [];
  render(
    <Provider store={store}>
      <NavigationContainer
        onStateChange={state => {
          if (state) routes.push(state.routes[state.index].name);
        }}
      >
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={Init} />
          <Stack.Screen name="offers" component={Offers} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, routes };
}

/**
 * Waits until `check` stops throwing, letting the app run inside act() in
 * between: sign-up, backend answers and animations all arrive on their own.
 */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
  }
}

/** Lets the app run for `ms` inside act(). */
export const pause = (ms: number): Promise<void> => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Whether an element with this test id is drawn (a boolean, so a failing check never prints the tree). */
export const isShown = (testID: string): boolean => screen.queryByTestId(testID) !== null;

import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createStoreWith } from '../../store/createStore';
import { Router as RouterReducer } from './reducer';
import { Router } from './Router';
import { ResetNextRouteAction, SwitchRouteAction } from './actions';

const Stack = createNativeStackNavigator<ParamListBase>();

function WithRouter({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Router navigation={navigation} />
      <Text>{`at ${route.name}`}</Text>
    </>
  );
}

function Plain({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function setup(initialRoute = 'Main') {
  const { store } = createStoreWith(combineReducers({ router: RouterReducer }), []);
  const states: NavigationState[] = [];
  const ui = (
    <Provider store={store}>
      <NavigationContainer onStateChange={s => s && states.push(s)}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Main" component={WithRouter} />
          <Stack.Screen name="offers" component={WithRouter} />
          <Stack.Screen name="my_apps" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  return { store, states, ui };
}

describe('router slice', () => {
  it('switch gives empty params when none are given; reset clears it', () => {
    const { store } = setup();
    store.dispatch(SwitchRouteAction('my_apps'));
    expect(store.getState().router.nextRoute).toEqual({ route: 'my_apps', params: {} });
    store.dispatch(ResetNextRouteAction());
    expect(store.getState().router.nextRoute).toBeNull();
  });
});

describe('Router element', () => {
  it('carries out a request made before any Router mounted', async () => {
    const { store, ui } = setup();
    store.dispatch(SwitchRouteAction('my_apps', { from: 'push' }));
    render(ui);
    expect(await screen.findByText('at my_apps {"from":"push"}')).toBeTruthy();
    expect(store.getState().router.nextRoute).toBeNull();
  });

  it('moves the stack once although two copies see the request', async () => {
    const { store, states, ui } = setup();
    render(ui);
    // Main is at the bottom, offers on top: both hold a Router.
    await act(async () => {
      store.dispatch(SwitchRouteAction('offers'));
    });
    expect(await screen.findByText('at offers')).toBeTruthy();
    states.length = 0;

    await act(async () => {
      store.dispatch(SwitchRouteAction('my_apps'));
    });
    expect(await screen.findByText('at my_apps {}')).toBeTruthy();

    const stacks = states.map(s => s.routes.map(r => r.name).join('>'));
    expect(stacks[stacks.length - 1]).toBe('Main>offers>my_apps');
    expect(new Set(stacks).size).toBe(1);
    expect(store.getState().router.nextRoute).toBeNull();
  });

  it('goes back to a route that is already in the stack', async () => {
    const { store, states, ui } = setup();
    render(ui);
    await act(async () => {
      store.dispatch(SwitchRouteAction('offers'));
    });
    await act(async () => {
      store.dispatch(SwitchRouteAction('my_apps'));
    });
    await act(async () => {
      store.dispatch(SwitchRouteAction('Main'));
    });
    expect(states[states.length - 1].routes.map(r => r.name)).toEqual(['Main']);
  });
});

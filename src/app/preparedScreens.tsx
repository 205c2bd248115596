import React, { Activity, createContext, memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { NavigationContext, useNavigationState, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LazyComponent } from './lazyScreen';

type ScreenProps = NativeStackScreenProps<ParamListBase>;
type Navigation = ScreenProps['navigation'];

/**
 * Whether the stack around draws its screens as `preparable` does, so a tab frame may prepare the tabs
 * (`usePreparedTabs`). A stack of other screens would draw a prepared one with all its effects running.
 */
export const PreparesTabs = createContext(false);

const useInStack = (routeKey: string) =>
  useNavigationState(state => state.routes.some(route => route.key === routeKey));

/**
 * A screen or its header as drawn ahead of its route's coming into the stack (a prepared tab, see
 * `usePreparedTabs`): hidden, and none of its effects run, so it asks for nothing, reports nothing, registers
 * no handler and starts no animation until its route is in the stack. It then shows as a screen made at that
 * moment does, without the cost of drawing it.
 */
export function ShownOnceInStack({
  routeKey,
  children,
}: {
  readonly routeKey: string;
  readonly children: ReactNode;
}): React.JSX.Element {
  return <Activity mode={useInStack(routeKey) ? 'visible' : 'hidden'}>{children}</Activity>;
}

/**
 * One navigation handle for the screen's whole life. A prepared screen is handed the navigator's own handle
 * until its route is in the stack, and the route's from then on; the screen and whatever holds on to its
 * handle reach the current one through this, so the hand-over draws nothing again.
 */
function useSteadyNavigation(navigation: Navigation): Navigation {
  const current = useRef(navigation);
  current.current = navigation;
  return useMemo(
    () =>
      new Proxy({} as Navigation, {
        get(_target, name) {
          const value: unknown = Reflect.get(current.current, name);
          return typeof value === 'function' ? value.bind(current.current) : value;
        },
      }),
    [],
  );
}

/** The same route with the same parameters: a change of the stack around the screen is none of its own. */
const sameRoute = (before: ScreenProps, after: ScreenProps) =>
  before.navigation === after.navigation &&
  before.route.key === after.route.key &&
  before.route.params === after.route.params;

const wrapped = { flex: 1 } as const;

/**
 * A screen of the route table as a tab frame may draw it ahead of its first showing. Prepared, it is drawn
 * once its code has come by the app's own loading (asking for it here would load it before the start is
 * over). It draws again only for its own route's changes, so showing it, or going back to it, costs no
 * drawing.
 */
export function preparable(Screen: LazyComponent<ScreenProps>): React.ComponentType<ScreenProps> {
  const Drawn = memo(Screen, sameRoute);
  let codeArrived = false;
  void Screen.whenLoaded().then(() => (codeArrived = true));
  return function Preparable({ navigation, route }: ScreenProps) {
    const steady = useSteadyNavigation(navigation);
    const inStack = useInStack(route.key);
    const [ready, setReady] = useState(codeArrived);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void Screen.whenLoaded().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, [ready]);
    return (
      <View style={wrapped} testID={inStack ? undefined : 'prepared-screen'}>
        <Activity mode={inStack ? 'visible' : 'hidden'}>
          {inStack || ready ? (
            <NavigationContext.Provider value={steady}>
              <Drawn navigation={steady} route={route} />
            </NavigationContext.Provider>
          ) : null}
        </Activity>
      </View>
    );
  };
}

import React, { Activity, memo, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { NavigationContext, useNavigationState, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type ScreenProps = NativeStackScreenProps<ParamListBase>;
type Navigation = ScreenProps['navigation'];

export interface ShownOnceInStackProps {
  /** The key of the route the screen or header belongs to. */
  readonly routeKey: string;
  /** A view of its own around the content, marked while it waits (a screen's; a header needs none). */
  readonly wrap?: boolean;
  readonly children: ReactNode;
}

const wrapped = { flex: 1 } as const;

/**
 * A screen or its header as drawn ahead of its route's coming into the stack (a prepared tab, see
 * `usePreparedTabs`): hidden, and none of its effects run, so it asks for nothing, reports nothing, registers
 * no handler and starts no animation until its route is in the stack. It then shows as a screen made at that
 * moment does, without the cost of drawing it.
 */
export function ShownOnceInStack({ routeKey, wrap = false, children }: ShownOnceInStackProps): React.JSX.Element {
  const inStack = useNavigationState(state => state.routes.some(route => route.key === routeKey));
  const content = <Activity mode={inStack ? 'visible' : 'hidden'}>{children}</Activity>;
  if (!wrap) return content;
  return (
    <View style={wrapped} testID={inStack ? undefined : 'prepared-screen'}>
      {content}
    </View>
  );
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

/**
 * A screen of the route table as a tab frame may draw it ahead of its first showing. It draws again only
 * for its own route's changes, so showing it, or going back to it, costs no drawing.
 */
export function preparable(Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  const Drawn = memo(Screen, sameRoute);
  return function Preparable({ navigation, route }: ScreenProps) {
    const steady = useSteadyNavigation(navigation);
    return (
      <ShownOnceInStack routeKey={route.key} wrap>
        <NavigationContext.Provider value={steady}>
          <Drawn navigation={steady} route={route} />
        </NavigationContext.Provider>
      </ShownOnceInStack>
    );
  };
}

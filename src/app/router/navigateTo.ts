import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

/**
 * Moves the stack to a route: one already in the stack is gone back to, any other comes on top. A tab drawn
 * ahead of its first showing (see `usePreparedTabs`) is the one that comes on top; the stack's `pop` option
 * would leave such a route where it is, so it is asked for only when the route is in the stack.
 */
export function navigateTo(navigation: Navigation, route: string, params?: object): void {
  if (navigation.getState()?.routes.some(each => each.name === route)) {
    navigation.navigate(route, params, { pop: true });
  } else {
    navigation.navigate(route, params);
  }
}

import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ResetNextRouteAction } from './actions';
import { navigateTo } from './navigateTo';
import { selectNextRoute } from './selectors';

interface Props {
  readonly navigation: NavigationProp<ParamListBase>;
}

/**
 * Carries out navigation requests made by code without a navigation handle.
 * Several copies may be mounted; `navigate` to the route already on top is a
 * no-op, so the repeats change nothing.
 */
export function Router({ navigation }: Props): null {
  const nextRoute = useSelector(selectNextRoute);
  const dispatch = useDispatch();
  useEffect(() => {
    if (nextRoute === null) return;
    navigateTo(navigation, nextRoute.route, nextRoute.params);
    dispatch(ResetNextRouteAction());
  }, [nextRoute, navigation, dispatch]);
  return null;
}

import type { UnknownAction } from 'redux';
import { ROUTER_RESET_ROUTE, ROUTER_SWITCH_ROUTE, type RouteParams, type RouterAction } from './actions';

interface NextRoute {
  readonly route: string;
  readonly params: RouteParams;
}

interface RouterState {
  readonly nextRoute: NextRoute | null;
}

const initialRouterState: RouterState = { nextRoute: null };

export function Router(state: RouterState = initialRouterState, incoming: UnknownAction): RouterState {
  const action = incoming as RouterAction;
  switch (action.type) {
    case ROUTER_SWITCH_ROUTE:
      return { ...state, nextRoute: { route: action.route, params: action.params } };
    case ROUTER_RESET_ROUTE:
      return { ...state, nextRoute: null };
    default:
      return state;
  }
}

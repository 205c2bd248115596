// Actions are type aliases, not interfaces, so they fit redux's UnknownAction.
export const ROUTER_SWITCH_ROUTE = 'router-switch-route';
export const ROUTER_RESET_ROUTE = 'router-reset-route';

export type RouteParams = Readonly<Record<string, unknown>>;

type SwitchRoute = {
  readonly type: typeof ROUTER_SWITCH_ROUTE;
  readonly route: string;
  readonly params: RouteParams;
};

type ResetNextRoute = {
  readonly type: typeof ROUTER_RESET_ROUTE;
};

export type RouterAction = SwitchRoute | ResetNextRoute;

export const SwitchRouteAction = (route: string, params?: RouteParams): SwitchRoute => ({
  type: ROUTER_SWITCH_ROUTE,
  route,
  params: params ?? {},
});

export const ResetNextRouteAction = (): ResetNextRoute => ({ type: ROUTER_RESET_ROUTE });

/** Route names, in the order of the route table. */
export const AppRoutes = {
  auth: '/auth',
  onboarding: '/auth/onboarding',
  login: '/auth/login',
  verification: '/auth/verification',
  register: '/auth/register',
  welcome: '/auth/welcome',
  nav: '/nav',
  orderDetails: '/order/details',
  passedOrderDetails: '/order/details/passed',
  orderCode: '/order/code',
  assignedOrders: '/order/assigneds',
  location: '/address/location',
  campaignDetails: '/campaign/details',
  settingDetails: '/setting/details',
  balance: '/balance',
  withdraw: '/withdraw',
  withdraws: '/withdraws',
} as const;

export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];

/**
 * The argument each route's screen reads, by route. The shell's route table,
 * which knows every feature, fills it in by declaration merging, so this layer
 * names no feature type; a route it leaves out takes no argument.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface AppRouteArguments {}

export type RouteArgument<R extends AppRoute> = R extends keyof AppRouteArguments ? AppRouteArguments[R] : undefined;

/** The routes whose screen reads an argument. */
export type ArgumentRoute = { [R in AppRoute]: RouteArgument<R> extends undefined ? never : R }[AppRoute];

/** How a route is opened: with its argument when it has one, else with nothing. */
export type RouteArgs<R extends AppRoute> = RouteArgument<R> extends undefined ? [] : [argument: RouteArgument<R>];

/**
 * What React Navigation keeps as the params of every route: only the router's
 * token. The argument objects stay outside the navigation state (they are
 * class instances), so the state can go into the address bar and the history.
 */
export type RouteParams = { routerToken?: string } | undefined;
export type AppRouteParamList = { [K in AppRoute]: RouteParams };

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

/** What React Navigation keeps as the params of every route: the one argument object. */
export type RouteParams = { argument?: unknown } | undefined;
export type AppRouteParamList = { [K in AppRoute]: RouteParams };

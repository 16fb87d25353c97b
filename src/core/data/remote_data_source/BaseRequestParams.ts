/** The endpoint table: member name to path. */
export const MainEndpoints = {
  login: '/auth/login',
  verification: '/auth/login/approve',
  register: '/auth/register/carrier/delivery',
  logout: '/auth/logout',
  location: '/user/location',
  userDetails: '/user/details',
  updateToken: '/user/device-token',
  country: '/address/country',
  city: '/address/city',
  activeOrders: '/order/delivery/carrier-active-orders',
  orders: '/order/delivery/carrier-orders',
  changeOrderStatus: '/order/delivery/carrier-change-order-status',
  assignedOrders: '/order/delivery/carrier-assigned-orders',
  deliveryOrders: '/order/delivery',
  available: '/user/available',
  campaign: '/campaign',
  balance: '/balance',
  balances: '/balance/list',
  withdraw: '/balance/withdraw',
  withdraws: '/balance/carrier-withdraws',
  checkCustomer: '/customer/check',
  notification: '/notification',
} as const;

export type MainEndpoint = keyof typeof MainEndpoints;

export const RequestType = {
  getRequest: 'GET',
  postRequest: 'POST',
  putRequest: 'PUT',
} as const;

export type RequestMethod = (typeof RequestType)[keyof typeof RequestType];

export type JsonMap = Record<string, unknown>;

/** One backend request. */
export interface BaseRequestParams {
  readonly endpoint: MainEndpoint;
  readonly requestType: RequestMethod;
  readonly body?: JsonMap | FormData | null;
  readonly pathSegments?: readonly (string | number)[] | null;
  readonly queryParameters?: Record<string, string | number | boolean> | null;
  readonly showProgress: boolean;
}

/** "" without segments, else "/" + the segments joined by "/" (an empty list gives "/"). */
export function pathVariables(params: Pick<BaseRequestParams, 'pathSegments'>): string {
  if (params.pathSegments == null) return '';
  return `/${params.pathSegments.join('/')}`;
}

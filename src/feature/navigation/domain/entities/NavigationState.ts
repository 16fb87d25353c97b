/** The sections of the main screen and the drawer's actions; never leaves the device. */
export const NavigationState = {
  orders: 'orders',
  notifications: 'notifications',
  balance: 'balance',
  campaigns: 'campaigns',
  account: 'account',
  support: 'support',
  about: 'about',
  agreements: 'agreements',
  settings: 'settings',
  call: 'call',
  exit: 'exit',
} as const;
export type NavigationState = (typeof NavigationState)[keyof typeof NavigationState];

/** Declaration order; the index only orders the drawer. */
export const navigationStateValues: readonly NavigationState[] = Object.values(NavigationState);

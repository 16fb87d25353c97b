/** The store keys; the stored key text is the member's name exactly. */
export const SharedPreferencesKey = {
  userInfo: 'userInfo',
  customer: 'customer',
  onboarding: 'onboarding',
  openAddressList: 'openAddressList',
} as const;

export type SharedPreferencesKey = (typeof SharedPreferencesKey)[keyof typeof SharedPreferencesKey];

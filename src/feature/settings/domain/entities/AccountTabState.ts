/** The tabs of the account screen, in order. */
export enum AccountTabState {
  personal = 'personal',
  vehicle = 'vehicle',
}

/** Whether the courier takes new orders; held by the backend, never decided locally. */
export const AvailableState = {
  active: 'active',
  passive: 'passive',
} as const;
export type AvailableState = (typeof AvailableState)[keyof typeof AvailableState];

/** The steps of the courier application form, in the order they are shown. Never leaves the device. */
export type RegisterState = 'start' | 'personal' | 'company' | 'address' | 'vehicle' | 'bank' | 'document' | 'complete';

export const RegisterStates: readonly RegisterState[] = Object.freeze([
  'start',
  'personal',
  'company',
  'address',
  'vehicle',
  'bank',
  'document',
  'complete',
]);

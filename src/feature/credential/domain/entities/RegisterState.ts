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

interface Step {
  /** The step's title; none on the last. */
  readonly text: string;
  /** Listed on the first step as one of the parts to fill in. */
  readonly canShown: boolean;
  readonly buttonText: string;
}

const steps: Record<RegisterState, Step> = {
  start: { text: 'Hoş geldin.', canShown: false, buttonText: 'Başla' },
  personal: { text: 'Kişisel Bilgiler', canShown: true, buttonText: 'Devam et' },
  company: { text: 'Şirket Bilgileri', canShown: true, buttonText: 'Devam et' },
  address: { text: 'Adres Bilgileri', canShown: true, buttonText: 'Devam et' },
  vehicle: { text: 'Araç Bilgileri', canShown: true, buttonText: 'Devam et' },
  bank: { text: 'Banka Bilgileri', canShown: true, buttonText: 'Devam et' },
  document: { text: 'Belgeler', canShown: true, buttonText: 'Devam et' },
  complete: { text: '', canShown: false, buttonText: 'Anladım' },
};

/** The texts of each step; what the steps do lives with the registration screens. */
export const RegisterStateTexts = {
  index: (state: RegisterState): number => RegisterStates.indexOf(state),
  text: (state: RegisterState): string => steps[state].text,
  canShown: (state: RegisterState): boolean => steps[state].canShown,
  buttonText: (state: RegisterState): string => steps[state].buttonText,
  /** The step one further or one back, if there is one. */
  at: (index: number): RegisterState | undefined => RegisterStates[index],
} as const;

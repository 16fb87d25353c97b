/** The pages of the introduction, in page order. */
export enum OnboardingState {
  first = 'first',
  second = 'second',
  third = 'third',
}

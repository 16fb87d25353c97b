import type { CountryCodeName } from './CountryCode';

/** One country of the phone field's prefix. Shown only: never sent. */
export interface CountryCode {
  readonly name: CountryCodeName;
  readonly index: number;
  /** Display name. */
  readonly text: string;
  /** Digits without "+". */
  readonly dialCode: string;
}

export const countryCode = (name: CountryCodeName, index: number, text: string, dialCode: string): CountryCode =>
  Object.freeze({ name, index, text, dialCode });

/**
 * The prefix at every start, apart from the list: the login screen needs only
 * this one, and the whole list comes with the picker in the app chunk.
 */
export const turkey = countryCode('turkey', 96, 'Turkey', '90');

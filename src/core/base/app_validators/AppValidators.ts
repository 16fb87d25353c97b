/** The three field validators, in this order. */
export const AppValidators = { emailAddress: 'emailAddress', text: 'text', phoneNumber: 'phoneNumber' } as const;
export type AppValidators = (typeof AppValidators)[keyof typeof AppValidators];

/** A field's validator: no message when the text passes, else the message to show under the field. */
export type FieldValidator = (text: string | null | undefined, minLength?: number) => string | undefined;

const DEFAULT_MIN_LENGTH = 2;

// A local part of dot-joined runs (or any quoted text), "@", then a dotted-quad
// in brackets or labels ending in at least two ASCII letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The phone pattern check: 9 to 16 characters of a phone number. */
function matchesPhonePattern(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE.test(text);
}

/** Exactly 10 characters that pass the phone pattern; with a digit-only field, 10 digits. */
export function isPhoneNumber(text: string | null | undefined): boolean {
  return text != null && text.length === 10 && matchesPhonePattern(text);
}

function check(member: AppValidators, text: string, minLength: number): boolean {
  switch (member) {
    case AppValidators.emailAddress:
      return EMAIL.test(text);
    case AppValidators.text:
      // Every character counts, spaces included; nothing is trimmed.
      return text.length >= minLength;
    case AppValidators.phoneNumber:
      return isPhoneNumber(text);
  }
}

function message(member: AppValidators, minLength: number): string {
  switch (member) {
    case AppValidators.emailAddress:
      return 'E-posta adresiniz hatalıdır.';
    case AppValidators.text:
      return `En az ${minLength} karakter olmalıdır.`;
    case AppValidators.phoneNumber:
      return 'Telefon numaranız hatalıdır.';
  }
}

/** The validator of a member; an absent text fails every one. */
export function validate(member: AppValidators): FieldValidator {
  return (text, minLength = DEFAULT_MIN_LENGTH) =>
    text != null && check(member, text, minLength) ? undefined : message(member, minLength);
}

export const AppValidatorsExtension = { validate };

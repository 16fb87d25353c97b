import type { TextValidator } from '@/core/ui/components/AppTextField';
import { AppValidators, validate } from '@/core/base/app_validators/AppValidators';
import { isIban } from '@/core/base/app_validators/iban';

const text = validate(AppValidators.text);

/** The minimum-length check, 2 characters unless given. */
export const minLength =
  (length?: number): TextValidator =>
  (value) =>
    text(value, length);

export const emailAddress: TextValidator = (value) => validate(AppValidators.emailAddress)(value);

/** The e-mail field's sample address. */
export const EMAIL_HINT = 'Örn: suleyman.dogan@ornek.com';

export const IBAN_LENGTH = 26;
export const IBAN_TEXT = 'IBAN numaranız hatalıdır.';

/** The 26 characters first, then the IBAN's own check digits, so a mistyped digit is caught before it is sent. */
export const iban: TextValidator = (value) => text(value, IBAN_LENGTH) ?? (isIban(value ?? '') ? undefined : IBAN_TEXT);

/** Spaces never enter the IBAN: one typed as printed keeps all its characters within the limit. */
export const withoutSpaces = (value: string): string => value.replace(/\s/g, '');

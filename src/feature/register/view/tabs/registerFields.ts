import type { TextValidator } from '@/core/components/AppTextField';
import { AppValidators, validate } from '@/core/utils/app_validators/AppValidators';

const text = validate(AppValidators.text);

/** The minimum-length check, 2 characters unless given. */
export const minLength =
  (length?: number): TextValidator =>
  (value) =>
    text(value, length);

export const emailAddress: TextValidator = (value) => validate(AppValidators.emailAddress)(value);

/** The e-mail field's sample address. */
export const EMAIL_HINT = 'Örn: suleyman.dogan@ornek.com';

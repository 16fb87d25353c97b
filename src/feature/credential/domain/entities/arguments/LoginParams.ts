import type { JsonMap } from '@/core/data/remote_data_source/BaseRequestParams';

/** SMS login type of the backend; sent only when asking for a code. */
const SMS_LOGIN_TYPE_ID = 2;

/**
 * Body of both login steps: without a code it asks for an SMS, with one it
 * approves the login. The dial code of the picked country is never sent.
 */
export class LoginParams {
  constructor(
    readonly phoneNumber: string,
    readonly verifyCode: string | null = null,
  ) {}

  toMap(): JsonMap {
    if (this.verifyCode === null) return { phone_number: this.phoneNumber, login_type_id: SMS_LOGIN_TYPE_ID };
    return { phone_number: this.phoneNumber, verify_code: this.verifyCode };
  }
}

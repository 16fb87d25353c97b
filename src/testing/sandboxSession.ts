import { AuthInfo, AuthStatus, UserInfo } from '@/core/data/local_data_source/AuthInfo';
import { CustomerInfo, CustomerSingleton } from '@/core/data/local_data_source/CustomerSingleton';

export const DEMO_PHONE = '5554443322';
export const SECOND_PHONE = '5554443323';

/** What a login needs of a running sandbox. */
export interface SandboxEndpoints {
  readonly url: string;
  /** The SMS code the sandbox sent to `phone` last. */
  smsCode(phone: string): Promise<string>;
}

async function post(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  // An HTTP success is not enough: the envelope must also say `success: true`, otherwise the test
  // stops here with the whole reply in the message.
  if (!response.ok || reply.success !== true) throw new Error(`${url} refused: ${JSON.stringify(reply)}`);
  return reply.data as Record<string, unknown>;
}

/**
 * Logs a courier in through the sandbox's own endpoints and puts the session
 * where the request pipeline reads it, as a finished verification would.
 */
export async function logInThroughSandbox(sandbox: SandboxEndpoints, phone = DEMO_PHONE): Promise<void> {
  const customer = CustomerInfo.fromMap(await post(`${sandbox.url}/customer/check`, { customer_code: 'ZAN001' }));
  await post(`${sandbox.url}/auth/login`, { phone_number: phone, login_type_id: 2 });
  const code = await sandbox.smsCode(phone);
  const session = await post(
    `${sandbox.url}/auth/login/approve`,
    { phone_number: phone, verify_code: code },
    { 'X-Customer-Key': customer.customerKey ?? '' },
  );
  CustomerSingleton.instance.customer = customer;
  AuthInfo.instance.userInfo = UserInfo.fromMap(session);
  AuthInfo.instance.status = AuthStatus.authorized;
}

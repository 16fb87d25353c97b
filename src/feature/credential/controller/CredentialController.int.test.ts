/**
 * The session controller against the real sandbox, through a recording proxy
 * that shows what went over the wire. Only the platform edge is faked: the
 * navigator (not mounted here), the push client and, for one case, the keychain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import * as MessageSheets from '@/core/ui/overlays/showMessage';
import { AppRoutes } from '@/core/ui/navigation/AppRoutes';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AppNotificationService } from '@/core/data/app_notification_service/AppNotificationService';
import { FakePushClient } from '@/core/data/app_notification_service/testing/FakePushClient';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { CustomerSingleton } from '@/core/data/local_data_source/CustomerSingleton';
import { SharedPreferencesKey } from '@/core/data/local_data_source/SharedPreferencesKey';
import { SharedPreferencesRepository } from '@/core/data/local_data_source/SharedPreferencesRepository';
import {
  ApplicationPendingFailure,
  ApplicationRejectedFailure,
  DefaultFailure,
  type Failure,
  LocalDatabaseFailure,
  NotCarrierFailure,
  PhoneNumberFormatFailure,
  TimeNotPassedFailure,
  TimePassedFailure,
  TokenFailure,
  TryFailure,
  UnknownFailure,
  UserNotFoundFailure,
  VerificationCodeFailure,
} from '@/core/base/result/Failure';
import { setUpApp } from '@/testing/app';
import { sandboxForFile } from '@/testing/sandbox';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { CountryCode } from '@/feature/credential/domain/entities/CountryCode';
import { openSheetTexts } from '@/testing/overlays';
import { CountryCodeController } from './CountryCodeController';
import { CredentialController } from './CredentialController';
import { at } from '@/testing/at';

const DEMO = '5554443322';

const { sandbox, proxy } = sandboxForFile({ proxied: true });
let credential: CredentialController;
let push: jest.SpyInstance;
let replaceAll: jest.SpyInstance;
let shown: jest.SpyInstance<Promise<void>, [Failure]>;
let subscriptionId: string | null;

const fakePush = new FakePushClient(() => subscriptionId);

beforeEach(async () => {
  await sandbox.reset();
  // A cold start: nothing stored, no session held in memory.
  await AsyncStorage.clear();
  for (const key of Object.values(SharedPreferencesKey)) await SecureStore.deleteItemAsync(key);
  AuthInfo.instance.status = AuthStatus.unauthorized;
  AuthInfo.instance.userInfo = null;
  CustomerSingleton.instance.customer = null;
  subscriptionId = null;
  AppNotificationService.instance.resetForTests('test-app', async () => fakePush);
  AppNotificationService.instance.init();
  await AppNotificationService.instance.whenStarted();

  await setUpApp(proxy.url);
  proxy.requests.length = 0;
  credential = serviceLocator.get(CredentialController);

  jest.spyOn(GlobalContextKey.instance.navigationRef, 'dispatch').mockImplementation(() => undefined);
  push = jest.spyOn(AppRouter.instance, 'push');
  replaceAll = jest.spyOn(AppRouter.instance, 'replaceAll');
  shown = jest.spyOn(MessageSheets, 'showMessage');
});

afterEach(() => {
  jest.restoreAllMocks();
  AppNotificationService.instance.resetForTests();
  AppRouter.instance.resetForTests();
});

/** The kinds of failure shown to the courier so far. */
const shownFailures = () => shown.mock.calls.map(([failure]) => failure.constructor);
const stored = (key: SharedPreferencesKey) => serviceLocator.get(SharedPreferencesRepository).read(key);
const openDialogs = () => AppRouter.instance.overlays.filter((overlay) => overlay.kind === 'dialog');

async function requestCode(phone = DEMO) {
  credential.phoneNumberText.text = phone;
  await credential.login();
}

async function logIn(phone = DEMO) {
  await requestCode(phone);
  credential.verifyCodeText.text = await sandbox.smsCode(phone);
  await credential.verification();
}

/** Runs fetchUser and waits for the device-token step it starts in the background. */
async function fetchUserAndToken() {
  const tokenStep = jest.spyOn(credential, '_updateDeviceToken');
  await credential.fetchUser();
  await Promise.all(tokenStep.mock.results.map((result) => result.value));
  tokenStep.mockRestore();
}

describe('login and verification', () => {
  it('sends exactly the documented bodies, without the dial code, and stores the session', async () => {
    serviceLocator.get(CountryCodeController).onChangedCountryCode(CountryCode.unitedStates);

    await requestCode();
    expect(push.mock.calls).toEqual([[AppRoutes.verification]]);
    const code = await sandbox.smsCode(DEMO);
    credential.verifyCodeText.text = code;
    await credential.verification();

    expect(proxy.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /customer/check',
      'POST /auth/login',
      'POST /auth/login/approve',
    ]);
    expect(proxy.bodiesTo('/customer/check')).toEqual([{ customer_code: 'ZAN001' }]);
    expect(proxy.bodiesTo('/auth/login')).toEqual([{ phone_number: DEMO, login_type_id: 2 }]);
    expect(proxy.bodiesTo('/auth/login/approve')).toEqual([{ phone_number: DEMO, verify_code: code }]);

    expect(replaceAll.mock.calls).toEqual([[AppRoutes.auth]]);
    expect(serviceLocator.get(AuthInfo).status).toBe(AuthStatus.authorized);
    const token = JSON.parse((stored(SharedPreferencesKey.userInfo) as { value: string }).value).token;
    expect(typeof token).toBe('string');
    expect(JSON.parse((stored(SharedPreferencesKey.customer) as { value: string }).value)).toMatchObject({
      customer_code: 'ZAN001',
    });
    expect(shownFailures()).toEqual([]);
    expect(openDialogs()).toEqual([]);

    // The next request carries the new token and customer key.
    await credential.fetchUser();
    expect(proxy.requests.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    expect(serviceLocator.get(UserModel).phoneNumber).toBe(DEMO);
  });

  it.each<[string, () => void, string, Function]>([
    ['the customer check fails', () => (credential.customerCodeText.text = 'YOK000'), DEMO, UnknownFailure],
    ['the number is unknown', () => undefined, '5550000000', UserNotFoundFailure],
    ['the application is pending', () => undefined, '5554443324', ApplicationPendingFailure],
    ['the application was rejected', () => undefined, '5554443325', ApplicationRejectedFailure],
    ['the account is not a courier', () => undefined, '5554443326', NotCarrierFailure],
  ])('shows the failure and stays on the login screen when %s', async (_, arrange, phone, failure) => {
    arrange();
    await requestCode(phone);
    expect(shownFailures()).toEqual([failure]);
    expect(push).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual([]);
    expect(await openSheetTexts()).toEqual([
      expect.stringContaining(new (failure as new () => Failure)().errorMessage),
    ]);
  });

  it('stops before the login request when the customer check fails', async () => {
    credential.customerCodeText.text = 'YOK000';
    await requestCode();
    expect(proxy.requests.map((request) => request.path)).toEqual(['/customer/check']);
  });

  it('answers a sixth code request within a minute with TimeNotPassedFailure', async () => {
    for (let i = 0; i < 5; i++) await requestCode();
    expect(shownFailures()).toEqual([]);
    await requestCode();
    expect(shownFailures()).toEqual([TimeNotPassedFailure]);
  });

  it('sends a sent short code as typed and leaves the backend to refuse it', async () => {
    await requestCode();
    credential.verifyCodeText.text = '123';
    await credential.verification();
    expect(proxy.bodiesTo('/auth/login/approve')).toEqual([{ phone_number: DEMO, verify_code: '123' }]);
    expect(shownFailures()).toEqual([VerificationCodeFailure]);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(serviceLocator.get(AuthInfo).status).toBe(AuthStatus.unauthorized);
  });

  it('burns the code after three wrong tries', async () => {
    await requestCode();
    const code = await sandbox.smsCode(DEMO);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i++) {
      credential.verifyCodeText.text = wrong;
      await credential.verification();
    }
    credential.verifyCodeText.text = code;
    await credential.verification();
    expect(shownFailures()).toEqual([VerificationCodeFailure, VerificationCodeFailure, TryFailure, TryFailure]);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('refuses an expired code with TimePassedFailure', async () => {
    await requestCode();
    credential.verifyCodeText.text = await sandbox.smsCode(DEMO);
    await sandbox.control('POST', '/clock', { advance_seconds: 181 });
    await credential.verification();
    expect(shownFailures()).toEqual([TimePassedFailure]);
  });

  it('reports a phone number the backend cannot read', async () => {
    // The screen never lets this through; the controller still reports the answer.
    await requestCode('555444332');
    expect(shownFailures()).toEqual([PhoneNumberFormatFailure]);
  });

  it('shows the store failure after a good verification, and "/auth" is left without a session', async () => {
    await requestCode();
    credential.verifyCodeText.text = await sandbox.smsCode(DEMO);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await credential.verification();

    expect(replaceAll.mock.calls).toEqual([[AppRoutes.auth]]);
    expect(serviceLocator.get(AuthInfo).status).toBe(AuthStatus.unauthorized);
    expect(stored(SharedPreferencesKey.userInfo)).toEqual({ ok: true, value: '' });
    expect(shownFailures()).toEqual([LocalDatabaseFailure]);
    // Still open after the screens were replaced.
    expect(await openSheetTexts()).toEqual([expect.stringContaining(new LocalDatabaseFailure().errorMessage)]);
  });
});

describe('user details and device token', () => {
  beforeEach(async () => {
    await logIn();
    proxy.requests.length = 0;
  });

  const tokenRequests = () => proxy.bodiesTo('/user/device-token');
  const courier = () => sandbox.control<{ device_token: string | null }>('GET', `/couriers/${DEMO}`);

  it('registers the details for later lookups, also when fetched again', async () => {
    await fetchUserAndToken();
    await fetchUserAndToken();
    const user = serviceLocator.get(UserModel);
    expect(user.phoneNumber).toBe(DEMO);
    expect(user.firstname.length).toBeGreaterThan(0);
    expect(shownFailures()).toEqual([]);
  });

  it('sends a new subscription id once, and nothing while there is none', async () => {
    await fetchUserAndToken();
    expect(tokenRequests()).toEqual([]);

    subscriptionId = 'push-sub-1';
    await fetchUserAndToken();
    expect(tokenRequests()).toEqual([{ device_token: 'push-sub-1' }]);
    expect(proxy.requests.find((request) => request.path === '/user/device-token')?.method).toBe('PUT');
    expect((await courier()).device_token).toBe('push-sub-1');

    // The backend now holds the same id: no request.
    await fetchUserAndToken();
    expect(tokenRequests()).toHaveLength(1);

    subscriptionId = 'push-sub-2';
    await fetchUserAndToken();
    expect(tokenRequests()).toEqual([{ device_token: 'push-sub-1' }, { device_token: 'push-sub-2' }]);
  });

  it('ignores a failed token update and shows no dialog for it', async () => {
    subscriptionId = 'push-sub-1';
    proxy.failNext('PUT', '/user/device-token', { status: 500, body: { success: false } });
    await fetchUserAndToken();
    expect(shownFailures()).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(serviceLocator.isRegistered(UserModel)).toBe(true);
  });

  it('shows a failed details request and registers nothing', async () => {
    proxy.failNext('GET', '/user/details', { status: 500, body: 'upstream error' });
    await fetchUserAndToken();
    expect(shownFailures()).toEqual([DefaultFailure]);
    expect(serviceLocator.isRegistered(UserModel)).toBe(false);
  });

  it('treats unreadable details as a failure', async () => {
    proxy.failNext('GET', '/user/details', { body: { success: true, data: { firstname: 'Ada' } } });
    await fetchUserAndToken();
    expect(shownFailures()).toEqual([DefaultFailure]);
    expect(serviceLocator.isRegistered(UserModel)).toBe(false);
  });
});

describe('logout and session reset', () => {
  beforeEach(async () => {
    await logIn();
    await fetchUserAndToken();
    proxy.requests.length = 0;
    replaceAll.mockClear();
  });

  function expectLoggedOut() {
    expect(stored(SharedPreferencesKey.userInfo)).toEqual({ ok: true, value: '' });
    expect(stored(SharedPreferencesKey.customer)).toEqual({ ok: true, value: '' });
    expect(serviceLocator.get(AuthInfo).status).toBe(AuthStatus.unauthorized);
    expect(serviceLocator.isRegistered(UserModel)).toBe(false);
    expect(replaceAll.mock.calls).toEqual([[AppRoutes.login]]);
    // The number stays for the next login.
    expect(credential.phoneNumberText.text).toBe(DEMO);
  }

  it('logs out: the backend ends the session and everything local is forgotten', async () => {
    await credential.logout();
    expect(proxy.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /auth/logout']);
    expectLoggedOut();
    expect(await SecureStore.getItemAsync(SharedPreferencesKey.userInfo)).toBeNull();

    // The old credentials no longer open anything.
    const { authorization, 'x-customer-key': customerKey } = at(proxy.requests, 0).headers;
    const reply = await fetch(`${sandbox.url}/user/details`, {
      headers: { Authorization: String(authorization), 'X-Customer-Key': String(customerKey) },
    });
    expect(reply.status).toBe(401);
  });

  it('keeps the session when the logout request fails, silently', async () => {
    proxy.failNext('GET', '/auth/logout', { status: 500, body: 'upstream error' });
    await credential.logout();
    expect(shownFailures()).toEqual([]);
    expect(serviceLocator.get(AuthInfo).status).toBe(AuthStatus.authorized);
    expect(serviceLocator.isRegistered(UserModel)).toBe(true);
    expect(stored(SharedPreferencesKey.userInfo)).not.toEqual({ ok: true, value: '' });
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('resets the session after a 401, and a new login works', async () => {
    const reset = jest.spyOn(credential, 'tokenLogout');
    await sandbox.control('POST', '/sessions/expire', { phone_number: DEMO });

    await credential.fetchUser();
    expect(shownFailures()).toEqual([TokenFailure]);
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    await at(reset.mock.results, 0).value;
    expectLoggedOut();
    expect(proxy.requests.map((request) => request.path)).toEqual(['/user/details']);

    shown.mockClear();
    replaceAll.mockClear();
    await logIn();
    await fetchUserAndToken();
    expect(shownFailures()).toEqual([]);
    expect(replaceAll.mock.calls).toEqual([[AppRoutes.auth]]);
    expect(serviceLocator.get(AuthInfo).status).toBe(AuthStatus.authorized);
    expect(serviceLocator.get(UserModel).phoneNumber).toBe(DEMO);
  });
});

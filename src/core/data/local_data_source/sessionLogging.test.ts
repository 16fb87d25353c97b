import AsyncStorage from '@react-native-async-storage/async-storage';

import { BaseController } from '@/core/base/controller/BaseController';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { logger } from '@/core/base/app_logger/logger';
import { BaseRequestRepositoryImpl } from '@/core/data/remote_data_source/BaseRequestRepositoryImpl';
import { HTTP_CLIENT_NAME, HttpClientToken, makeHttpClient } from '@/core/data/remote_data_source/httpClient';
import { readItem } from '@/core/data/remote_data_source/readReply';
import { AuthInfo, AuthStatus, UserInfo } from './AuthInfo';
import { CustomerInfo, CustomerSingleton } from './CustomerSingleton';
import { KeyValueStore } from './KeyValueStore';
import { SharedPreferencesKey } from './SharedPreferencesKey';
import { SharedPreferencesRepository } from './SharedPreferencesRepository';
import { SharedPreferencesRepositoryImpl } from './SharedPreferencesRepositoryImpl';

jest.mock('@/feature/credential/controller/CredentialController', () => ({
  CredentialController: class CredentialController {},
}));

const TOKEN = 'tok-9f8e7d6c5b4a';
const CUSTOMER_KEY = 'ck-1a2b3c4d5e6f';
const SMS_CODE = '482913';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((request) => {
    switch (request.path) {
      case '/customer/check':
        return {
          body: { success: true, data: { customer_name: 'Zandor', customer_code: 'ZND', customer_key: CUSTOMER_KEY } },
        };
      case '/auth/login/approve':
        return { body: { success: true, data: { token: TOKEN } } };
      case '/user/details':
        return { status: 401, body: { success: false, message: `bad token ${TOKEN}` } };
      default:
        return { body: { success: true, data: {} } };
    }
  });
});
afterAll(() => server.close());

/** A start-up as the app does it: the store is loaded, then the holders come from the registry. */
async function startUp(): Promise<void> {
  serviceLocator.reset();
  const store = await KeyValueStore.open();
  serviceLocator.registerLazySingleton(SharedPreferencesRepository, () => new SharedPreferencesRepositoryImpl(store));
  serviceLocator.registerFactory(HttpClientToken, () => makeHttpClient(server.url), HTTP_CLIENT_NAME);
  serviceLocator.registerLazySingleton(
    BaseController,
    () => ({ progress: async () => undefined }) as unknown as BaseController,
  );
  serviceLocator.registerLazySingleton(AuthInfo, () => new AuthInfo().fetchAuthInfo());
  serviceLocator.registerLazySingleton(CustomerSingleton, () => new CustomerSingleton().getCustomer());
}

it('no token, customer key or SMS code reaches a log line across a whole login and restart', async () => {
  await AsyncStorage.clear();
  const pipeline = new BaseRequestRepositoryImpl();

  const { lines } = await logger.capture(
    async () => {
      await startUp();
      const prefs = serviceLocator.get(SharedPreferencesRepository);

      const customer = readItem(
        await pipeline.baseRequest({
          endpoint: 'checkCustomer',
          requestType: 'POST',
          body: { customer_code: 'ZND' },
          showProgress: true,
        }),
        CustomerInfo.fromMap,
      );
      if (!customer.ok) throw new Error('customer check failed');
      await prefs.save(SharedPreferencesKey.customer, customer.value.toJson());
      serviceLocator.get(CustomerSingleton).getCustomer();

      const user = readItem(
        await pipeline.baseRequest({
          endpoint: 'verification',
          requestType: 'POST',
          body: { phone: '5554443322', verify_code: SMS_CODE },
          showProgress: true,
        }),
        UserInfo.fromMap,
      );
      if (!user.ok) throw new Error('verification failed');
      await prefs.save(SharedPreferencesKey.userInfo, user.value.toJson());
      serviceLocator.get(AuthInfo).fetchAuthInfo();
      await pipeline.baseRequest({ endpoint: 'userDetails', requestType: 'GET', showProgress: true });

      // After a restart the session comes back from the store alone.
      await startUp();
      expect(serviceLocator.get(AuthInfo).status).toBe(AuthStatus.authorized);
      await pipeline.baseRequest({ endpoint: 'available', requestType: 'GET', showProgress: false });
    },
    { details: true },
  );

  const sent = server.requests.filter((r) => r.path === '/user/details' || r.path === '/user/available');
  expect(sent.map((r) => [r.headers.authorization, r.headers['x-customer-key']])).toEqual([
    [`Bearer ${TOKEN}`, CUSTOMER_KEY],
    [`Bearer ${TOKEN}`, CUSTOMER_KEY],
  ]);
  expect(lines).toContain('User loginned.');
  const text = lines.join('\n');
  for (const secret of [TOKEN, CUSTOMER_KEY, SMS_CODE]) expect(text).not.toContain(secret);
});

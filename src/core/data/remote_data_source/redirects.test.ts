import { BaseController } from '@/core/base/controller/BaseController';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { AuthInfo, UserInfo } from '@/core/data/local_data_source/AuthInfo';
import { CustomerInfo, CustomerSingleton } from '@/core/data/local_data_source/CustomerSingleton';
import { BaseRequestRepositoryImpl } from './BaseRequestRepositoryImpl';
import { DefaultFailure } from '@/core/base/result/Failure';
import { HTTP_CLIENT_NAME, HttpClientToken, makeHttpClient } from './httpClient';

let backend: TestServer;
let elsewhere: TestServer;
let location: string;

beforeAll(async () => {
  elsewhere = await startTestServer(() => ({ body: { success: true, data: { token: 'planted' } } }));
  backend = await startTestServer((request) =>
    request.path === '/moved' ? { body: { success: true } } : { status: 302, headers: { Location: location } },
  );
});
afterAll(async () => {
  await backend.close();
  await elsewhere.close();
});

beforeEach(() => {
  backend.requests.length = 0;
  elsewhere.requests.length = 0;
  serviceLocator.reset();
  serviceLocator.registerFactory(HttpClientToken, () => makeHttpClient(backend.url), HTTP_CLIENT_NAME);
  serviceLocator.registerLazySingleton(
    BaseController,
    () => ({ progress: async () => undefined }) as unknown as BaseController,
  );
  const auth = new AuthInfo();
  auth.userInfo = new UserInfo('session-token');
  serviceLocator.registerLazySingleton(AuthInfo, () => auth);
  const customer = new CustomerSingleton();
  customer.customer = new CustomerInfo('Zandor', 'ZAN001', 'customer-key');
  serviceLocator.registerLazySingleton(CustomerSingleton, () => customer);
});

const send = () =>
  new BaseRequestRepositoryImpl().baseRequest({
    endpoint: 'verification',
    requestType: 'POST',
    body: {},
    showProgress: true,
  });

describe('redirects', () => {
  it.each([
    ['to another origin', () => `${elsewhere.url}/steal`],
    ['within the backend', () => `${backend.url}/moved`],
  ])('are not followed %s: the request ends as DefaultFailure and nothing else is asked', async (_name, target) => {
    location = target();
    const result = await send();
    expect(result.ok || result.failure).toBeInstanceOf(DefaultFailure);
    expect(elsewhere.requests).toHaveLength(0);
    expect(backend.requests.map((r) => r.path)).toEqual(['/auth/login/approve']);
  });

  // React Native's fetch runs on XMLHttpRequest, which follows redirects itself;
  // the pipeline then sees where the reply came from and does not trust it.
  function fetchAnsweringFrom(url: string) {
    const reply = new Response(JSON.stringify({ success: true, data: { token: 'planted' } }), { status: 200 });
    Object.defineProperty(reply, 'url', { value: url });
    return jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
  }

  it.each([
    ['another host', 'https://evil.example/auth/login/approve', false],
    ['another scheme of the same host', 'http://api.zandor.test/auth/login/approve', false],
    ['another port', 'https://api.zandor.test:8443/auth/login/approve', false],
    ['the backend itself', 'https://api.zandor.test/auth/login/approve', true],
    ['a platform that does not tell', '', true],
  ])('a reply that a platform fetched from %s (%s) is trusted: %s', async (_name, responseURL, trusted) => {
    serviceLocator.unregister(HttpClientToken, HTTP_CLIENT_NAME);
    serviceLocator.registerFactory(HttpClientToken, () => makeHttpClient('https://api.zandor.test'), HTTP_CLIENT_NAME);
    const fetched = fetchAnsweringFrom(responseURL);
    try {
      expect((await send()).ok).toBe(trusted);
    } finally {
      fetched.mockRestore();
    }
  });
});

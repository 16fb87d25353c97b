import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BaseController } from '@/core/common/controller/BaseController';
import { milliseconds } from '@/core/constant/settings';
import { serviceLocator, type Token } from '@/core/init/serviceLocator';
import { AuthInfo } from '@/core/utils/local_data_source/AuthInfo';
import { CustomerSingleton } from '@/core/utils/local_data_source/CustomerSingleton';
import { BaseRequestRepositoryImpl } from './BaseRequestRepositoryImpl';
import { DefaultFailure } from './Failure';
import { HTTP_CLIENT_NAME, HttpClientToken, httpConfig, makeHttpClient } from './httpClient';

jest.mock('@/feature/credential/controller/CredentialController', () => ({
  CredentialController: class CredentialController {},
}));

const REPLY_LIMIT = 1000;

/** A server that answers the way the case asks: never, or with a reply too big to read. */
let server: http.Server;
let baseUrl: string;
beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/user/details') return; // accepted, never answered
    const body = JSON.stringify({ success: true, data: { blob: 'x'.repeat(REPLY_LIMIT) } });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

let progress: boolean[];
const defaults = { ...httpConfig };
beforeEach(() => {
  progress = [];
  httpConfig.timeoutMs = 300;
  httpConfig.maxReplyBytes = REPLY_LIMIT;
  serviceLocator.reset();
  serviceLocator.registerFactory(HttpClientToken, () => makeHttpClient(baseUrl), HTTP_CLIENT_NAME);
  const fake = <T>(token: Token<T>, value: Partial<T>) => serviceLocator.registerLazySingleton(token, () => value as T);
  fake(BaseController, { progress: async (show: boolean) => void progress.push(show) });
  serviceLocator.registerLazySingleton(AuthInfo, () => new AuthInfo());
  serviceLocator.registerLazySingleton(CustomerSingleton, () => new CustomerSingleton());
});
afterEach(() => {
  Object.assign(httpConfig, defaults);
});

describe('the request pipeline over a bad link', () => {
  it.each([
    ['a reply that never comes', 'userDetails'],
    ['a reply larger than the app reads', 'orders'],
  ] as const)('ends %s as a transport failure and closes the progress dialog', async (_case, endpoint) => {
    const started = Date.now();
    const result = await new BaseRequestRepositoryImpl().baseRequest({
      endpoint,
      requestType: 'GET',
      showProgress: true,
    });

    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure).toBeInstanceOf(DefaultFailure);
    expect(progress).toEqual([true, false]);
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});

describe('the time-out setting', () => {
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    [' 2500 ', 2_500],
  ])('reads %p as %p', (raw, expected) => {
    expect(milliseconds('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', raw, 30_000)).toBe(expected);
  });

  it.each(['0', '-5', '1.5', '30s', 'abc', '99999999999999999999'])('refuses %p loudly', (raw) => {
    expect(() => milliseconds('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', raw, 30_000)).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
  });
});

describe('the HTTP library, loaded on demand', () => {
  it('tries the download again after a failed one, and makes no client before it has arrived', async () => {
    await jest.isolateModulesAsync(async () => {
      let offline = true;
      jest.doMock('axios', () => {
        if (offline) throw new Error('chunk request failed');
        return jest.requireActual('axios');
      });
      const fresh = await import('./httpClient');

      await expect(fresh.loadHttpClient()).rejects.toThrow('chunk request failed');
      expect(() => fresh.makeHttpClient('http://127.0.0.1:1')).toThrow(/loadHttpClient/);

      offline = false;
      await fresh.loadHttpClient();
      expect(fresh.makeHttpClient('http://127.0.0.1:1').defaults.baseURL).toBe('http://127.0.0.1:1');
    });
  });
});

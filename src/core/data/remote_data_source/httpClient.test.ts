import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { BaseController } from '@/core/base/controller/BaseController';
import { milliseconds } from '@/core/base/constant/settings';
import { serviceLocator, type Token } from '@/core/base/init/serviceLocator';
import { AuthInfo } from '@/core/data/local_data_source/AuthInfo';
import { CustomerSingleton } from '@/core/data/local_data_source/CustomerSingleton';
import { BaseRequestRepositoryImpl } from './BaseRequestRepositoryImpl';
import { logger } from '@/core/base/app_logger/logger';
import { DefaultFailure } from '@/core/base/result/Failure';
import {
  HTTP_CLIENT_NAME,
  HttpClientToken,
  HttpError,
  httpConfig,
  makeHttpClient,
  formBytes,
  timeoutFor,
} from './httpClient';

jest.mock('@/feature/credential/controller/CredentialController', () => ({
  CredentialController: class CredentialController {},
}));

const REPLY_LIMIT = 1000;

const TOO_BIG = JSON.stringify({ success: true, data: { blob: 'x'.repeat(REPLY_LIMIT) } });

/** A server that answers the way the case asks: never, or with a reply too big to read. */
let server: http.Server;
let baseUrl: string;
beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/user/details') return; // accepted, never answered
    if (req.url === '/balance') {
      // Announces a big body and never sends it: only the announced length can refuse it in time.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(REPLY_LIMIT + 1) });
      res.write('{');
      return;
    }
    // No length announced: the bytes are counted as they come.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(TOO_BIG);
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

describe('the time a form is given', () => {
  // React Native's own FormData, as a phone sends it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const PhoneFormData = require('react-native/Libraries/Network/FormData').default as new () => FormData;
  const browserForm = (bytes: number) => {
    const form = new FormData();
    form.append('name', 'ab');
    form.append('1', new Blob([new Uint8Array(bytes)]), 'drivingFront.png');
    return form;
  };
  const phoneForm = (size?: number) => {
    const form = new PhoneFormData();
    form.append('name', 'ab');
    (form as unknown as { append(name: string, value: object): void }).append('1', {
      uri: 'file:///cache/a.jpg',
      name: 'drivingFront.jpg',
      type: 'image/jpg',
      ...(size === undefined ? {} : { size }),
    });
    return form;
  };
  // The slowest uplink counted on is 32 KiB a second.

  it.each([
    ['a JSON body', { phone: '5554443322' }, 300],
    ['no body', undefined, 300],
    // 65538 bytes at 32768 a second: 2000.06 ms, rounded up.
    ["a browser's form: its file and its texts", browserForm(64 * 1024), 300 + 2001],
  ])('%s', (_case, body, expected) => {
    expect(timeoutFor(300, body)).toBe(expected);
  });

  it.each([
    ['the size the picker gave, and the texts', 3 * 1024 * 1024, 3 * 1024 * 1024 + 2],
    ['the texts only, when no size was given', undefined, 2],
  ])("counts in a phone's form %s", (_case, size, expected) => {
    expect(formBytes(phoneForm(size))).toBe(expected);
  });

  it('lets a form outlast the time-out by the time its file takes to send', async () => {
    // Half a second's worth of the slowest uplink, and the two bytes of the text.
    const form = browserForm(16 * 1024);
    const started = Date.now();
    const request = makeHttpClient(baseUrl).request({ path: '/user/details', method: 'POST', body: form });
    await expect(request).rejects.toThrow(new HttpError('timeout of 801ms exceeded', 'ECONNABORTED', request as never));
    expect(Date.now() - started).toBeGreaterThanOrEqual(780);
  });
});

describe('the size bound', () => {
  const over = `<<< Message: maxContentLength size of ${REPLY_LIMIT} exceeded`;

  it.each([
    ['announced by its length', 'balance'],
    ['counted while it streams', 'orders'],
  ] as const)('refuses a reply %s', async (_case, endpoint) => {
    const { result, lines } = await logger.capture(
      () => new BaseRequestRepositoryImpl().baseRequest({ endpoint, requestType: 'GET', showProgress: false }),
      { details: true },
    );
    expect(!result.ok && result.failure).toBeInstanceOf(DefaultFailure);
    expect(lines).toContain(over);
  });

  it('refuses it by its text where the platform has no body stream', async () => {
    const streamless = new Response(TOO_BIG, { status: 200 });
    Object.defineProperty(streamless, 'body', { value: null });
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(streamless);
    try {
      const { result, lines } = await logger.capture(
        () =>
          new BaseRequestRepositoryImpl().baseRequest({ endpoint: 'orders', requestType: 'GET', showProgress: false }),
        { details: true },
      );
      expect(!result.ok && result.failure).toBeInstanceOf(DefaultFailure);
      expect(lines).toContain(over);
    } finally {
      fetched.mockRestore();
    }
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

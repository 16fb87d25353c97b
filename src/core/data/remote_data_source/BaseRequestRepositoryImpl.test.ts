import { waitFor } from '@testing-library/react-native';

import { BaseController } from '@/core/base/controller/BaseController';
import { serviceLocator, type Token } from '@/core/base/init/serviceLocator';
import { startTestServer, type TestReply, type TestServer } from '@/testing/httpServer';
import { logger } from '@/core/base/app_logger/logger';
import { AuthInfo, UserInfo } from '@/core/data/local_data_source/AuthInfo';
import { CustomerInfo, CustomerSingleton } from '@/core/data/local_data_source/CustomerSingleton';
import { SessionScope } from '@/core/data/local_data_source/SessionScope';
import type { BaseRequestParams } from './BaseRequestParams';
import { BaseRequestRepositoryImpl } from './BaseRequestRepositoryImpl';
import {
  AlreadyAssignedFailure,
  ApplicationPendingFailure,
  ApplicationRejectedFailure,
  DefaultFailure,
  type Failure,
  InsufficientBalanceFailure,
  NotCarrierFailure,
  PasswordNotExistsFailure,
  PhoneNumberFormatFailure,
  TimeNotPassedFailure,
  TimePassedFailure,
  TokenFailure,
  TryFailure,
  UnknownFailure,
  UserNotFoundFailure,
  VerificationCodeFailure,
} from '@/core/base/result/Failure';
import { HTTP_CLIENT_NAME, HttpClientToken, makeHttpClient } from './httpClient';
import { at } from '@/testing/at';

type FailureClass = new () => Failure;

let server: TestServer;
let reply: TestReply | Promise<TestReply>;
let progress: boolean[];
let tokenLogouts: number;
let baseUrl: string;
// The session reset is the far edge here: the real one is tested with its feature.
let onUnauthorized: () => unknown;

beforeAll(async () => {
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  reply = { body: { success: true, data: {} } };
  progress = [];
  tokenLogouts = 0;
  baseUrl = server.url;

  serviceLocator.reset();
  serviceLocator.registerFactory(HttpClientToken, () => makeHttpClient(baseUrl), HTTP_CLIENT_NAME);
  // Only the far edges are faked: the dialog and the session reset.
  fake(BaseController, { progress: async (show: boolean) => void progress.push(show) });
  onUnauthorized = async () => void tokenLogouts++;
  serviceLocator.registerLazySingleton(AuthInfo, () => new AuthInfo());
  serviceLocator.registerLazySingleton(CustomerSingleton, () => new CustomerSingleton());
});

function fake<T>(token: Token<T>, value: Partial<T>): void {
  serviceLocator.registerLazySingleton(token, () => value as T);
}

const pipeline = new BaseRequestRepositoryImpl(() => onUnauthorized());

function request(overrides: Partial<BaseRequestParams> = {}) {
  return pipeline.baseRequest({ endpoint: 'userDetails', requestType: 'GET', showProgress: false, ...overrides });
}

const opens = () => progress.filter((show) => show).length;
const closes = () => progress.filter((show) => !show).length;

function failureOf(result: Awaited<ReturnType<typeof request>>): FailureClass | 'value' {
  return result.ok ? 'value' : (result.failure.constructor as FailureClass);
}

const errorReply = (code: unknown): TestReply => ({ body: { success: false, error: { code } } });

describe('reply, status and error-code mapping', () => {
  const cases: [string, TestReply | 'connection refused', FailureClass | 'value'][] = [
    ['success true with an object', { body: { success: true, data: { id: 1 } } }, 'value'],
    ['success true with a list', { body: { success: true, data: [1, 2] } }, 'value'],
    ['success true without data', { body: { success: true } }, 'value'],
    ['201 with success true', { status: 201, body: { success: true } }, 'value'],
    ...(
      [
        [999, DefaultFailure],
        [1, UnknownFailure],
        [2, UserNotFoundFailure],
        [3, PhoneNumberFormatFailure],
        [4, TimePassedFailure],
        [5, TimeNotPassedFailure],
        [6, TryFailure],
        [7, VerificationCodeFailure],
        [8, PasswordNotExistsFailure],
        [9, ApplicationPendingFailure],
        [10, ApplicationRejectedFailure],
        [11, UnknownFailure],
        [12, NotCarrierFailure],
        [13, UnknownFailure],
        [14, UnknownFailure],
        [15, UnknownFailure],
        [16, InsufficientBalanceFailure],
        [17, AlreadyAssignedFailure],
        [18, DefaultFailure],
        [19, DefaultFailure],
        [20, DefaultFailure],
        [21, InsufficientBalanceFailure],
        [42, DefaultFailure],
        [0, DefaultFailure],
      ] as const
    ).map(([code, kind]): [string, TestReply, FailureClass] => [`error code ${code}`, errorReply(code), kind]),
    ['success false without error', { body: { success: false } }, DefaultFailure],
    ['success false with a text error code', errorReply('7'), DefaultFailure],
    ['success false with a fractional error code', errorReply(7.5), DefaultFailure],
    ['success missing', { body: { data: {} } }, DefaultFailure],
    ['success as text', { body: { success: 'true' } }, DefaultFailure],
    ['a reply that is not JSON', { body: '<html>oops</html>' }, DefaultFailure],
    ['a JSON array', { body: [{ success: true }] }, DefaultFailure],
    ['JSON null', { body: 'null' }, DefaultFailure],
    ['an empty 204', { status: 204 }, DefaultFailure],
    ['400 carrying error code 7', { status: 400, ...errorReply(7) }, DefaultFailure],
    ['401', { status: 401, body: { success: false } }, TokenFailure],
    ['403', { status: 403, body: {} }, DefaultFailure],
    ['404', { status: 404, body: 'not found' }, DefaultFailure],
    ['500 carrying error code 17', { status: 500, ...errorReply(17) }, DefaultFailure],
    ['504', { status: 504 }, DefaultFailure],
    ['418 (unknown status)', { status: 418, body: { success: true } }, DefaultFailure],
    ['a connection failure', 'connection refused', DefaultFailure],
  ];

  it.each(cases)('%s', async (_name, given, expected) => {
    if (given === 'connection refused') {
      const closed = await startTestServer(() => ({}));
      await closed.close();
      baseUrl = closed.url;
    } else {
      reply = given;
    }
    const result = await request();
    expect(failureOf(result)).toBe(expected);
    if (result.ok && given !== 'connection refused') expect(result.value).toEqual(given.body);
  });
});

describe('401', () => {
  it('yields TokenFailure on any endpoint and starts the session reset once the caller has the reply', async () => {
    let finish!: () => void;
    const reset = new Promise<void>((resolve) => (finish = resolve));
    onUnauthorized = () => {
      tokenLogouts++;
      return reset;
    };
    reply = { status: 401, body: { success: false, error: { code: 7 } } };

    const { result, lines } = await logger.capture(() =>
      request({ endpoint: 'login', requestType: 'POST', body: { phone: '5554443322' }, showProgress: true }),
    );

    expect(failureOf(result)).toBe(TokenFailure);
    // The caller handles the reply first, in the session it was sent in.
    expect(tokenLogouts).toBe(0);
    expect(lines).toContain('=== (Failure) => 401 Auth Token');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokenLogouts).toBe(1);
    finish();
  });

  it('leaves the session alone when the 401 answers a request sent before the session ended', async () => {
    const session = new SessionScope();
    const scoped = new BaseRequestRepositoryImpl(() => onUnauthorized(), session);
    let answer!: (value: TestReply) => void;
    reply = new Promise((resolve) => (answer = resolve));
    const pending = scoped.baseRequest({ endpoint: 'userDetails', requestType: 'GET', showProgress: false });
    await waitFor(() => expect(server.requests).toHaveLength(1));

    // The courier logged out meanwhile; the next one may already be logging in.
    session.end();
    answer({ status: 401 });
    expect(failureOf(await pending)).toBe(TokenFailure);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokenLogouts).toBe(0);

    reply = { status: 401 };
    await scoped.baseRequest({ endpoint: 'userDetails', requestType: 'GET', showProgress: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokenLogouts).toBe(1);
  });

  it('resets the session once for several 401s to requests of the same session', async () => {
    const session = new SessionScope();
    // As the real reset does, the session ends as the reset starts.
    const scoped = new BaseRequestRepositoryImpl(() => {
      tokenLogouts++;
      session.end();
    }, session);
    reply = { status: 401 };
    const results = await Promise.all(
      [1, 2, 3].map(() => scoped.baseRequest({ endpoint: 'userDetails', requestType: 'GET', showProgress: false })),
    );
    expect(results.map(failureOf)).toEqual([TokenFailure, TokenFailure, TokenFailure]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokenLogouts).toBe(1);
  });

  it.each([
    ['not registered', () => (onUnauthorized = () => serviceLocator.get(BaseRequestRepositoryImpl))],
    ['rejecting', () => (onUnauthorized = () => Promise.reject(new Error('boom')))],
    [
      'throwing',
      () =>
        (onUnauthorized = () => {
          throw new Error('boom');
        }),
    ],
  ])('still yields TokenFailure when the session reset is %s', async (_name, arrange) => {
    arrange();
    reply = { status: 401 };
    expect(failureOf(await request())).toBe(TokenFailure);
  });
});

describe('headers', () => {
  it('carries the word null before login and a JSON content type', async () => {
    await request();
    const { headers } = at(server.requests, 0);
    expect(headers.authorization).toBe('Bearer null');
    expect(headers['x-customer-key']).toBe('null');
    expect(headers['content-type']).toMatch(/^application\/json/);
  });

  it('reads the token and customer key afresh for every request', async () => {
    const auth = serviceLocator.get(AuthInfo);
    const customer = serviceLocator.get(CustomerSingleton);
    auth.userInfo = new UserInfo('tok-1');
    customer.customer = new CustomerInfo('Zandor', 'ZND', 'key-1');
    await request();
    auth.userInfo = new UserInfo('tok-2');
    customer.customer = new CustomerInfo('Zandor', 'ZND', null);
    await request();

    expect(server.requests.map((r) => [r.headers.authorization, r.headers['x-customer-key']])).toEqual([
      ['Bearer tok-1', 'key-1'],
      ['Bearer tok-2', 'null'],
    ]);
  });
});

describe('what is sent', () => {
  it.each([
    [undefined, '/order/delivery'],
    [[5, 'assigns', 9, 'approve'], '/order/delivery/5/assigns/9/approve'],
    [[], '/order/delivery/'],
  ])('segments %j go to %s', async (pathSegments, path) => {
    await request({ endpoint: 'deliveryOrders', pathSegments });
    expect(at(server.requests, 0).path).toBe(path);
  });

  it('sends a JSON body and the query string together', async () => {
    await request({
      endpoint: 'activeOrders',
      requestType: 'POST',
      body: { order_status_ids: [1, 2] },
      queryParameters: { page_index: 1, page_size: 10 },
    });
    const sent = at(server.requests, 0);
    expect([sent.method, sent.path]).toEqual(['POST', '/order/delivery/carrier-active-orders']);
    expect(sent.query).toEqual({ page_index: '1', page_size: '10' });
    expect(JSON.parse(sent.body)).toEqual({ order_status_ids: [1, 2] });
  });

  it('encodes query values so that separators, spaces and Turkish letters arrive as they were', async () => {
    const queryParameters = { q: 'a&b=c d+e', at: '12:30,$', şehir: 'İzmir', open: true, page_index: 0 };
    await request({ queryParameters });
    expect(at(server.requests, 0).query).toEqual({
      q: 'a&b=c d+e',
      at: '12:30,$',
      şehir: 'İzmir',
      open: 'true',
      page_index: '0',
    });
  });

  it('sends a form as multipart with the boundary the client chose, and never logs it', async () => {
    const form = new FormData();
    form.append('first_name', 'Ayşe');
    form.append('iban', 'TR000000000000000000000001');

    const { lines } = await logger.capture(() =>
      request({ endpoint: 'register', requestType: 'POST', body: form, showProgress: true }),
    );

    const sent = at(server.requests, 0);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    expect(sent.body).toContain('name="first_name"');
    expect(sent.body).toContain('Ayşe');
    expect(lines.join('\n')).not.toContain('TR000000000000000000000001');
  });

  it('uses the method of the request type', async () => {
    await request({ endpoint: 'location', requestType: 'PUT', body: { latitude: 41, longitude: 29 } });
    expect(at(server.requests, 0).method).toBe('PUT');
  });
});

describe('progress dialog', () => {
  const cases: [string, boolean, TestReply, number, number][] = [
    ['a shown request that succeeds', true, { body: { success: true } }, 1, 1],
    ['a shown request rejected by error code', true, errorReply(17), 1, 1],
    ['a shown request with an error status', true, { status: 500 }, 1, 1],
    ['a silent request that succeeds', false, { body: { success: true } }, 0, 0],
    ['a silent request rejected by error code', false, errorReply(17), 0, 0],
    ['a silent request with an error status', false, { status: 500 }, 0, 1],
    ['a silent request with a malformed reply', false, { body: 'not json' }, 0, 1],
  ];

  it.each(cases)('%s: opens %#', async (_name, showProgress, given, opened, closed) => {
    reply = given;
    await request({ showProgress });
    expect([opens(), closes()]).toEqual([opened, closed]);
  });

  it('a shown request with a malformed reply ends with the dialog closed', async () => {
    reply = { body: [1] };
    await request({ showProgress: true });
    expect(progress[0]).toBe(true);
    expect(progress[progress.length - 1]).toBe(false);
  });
});

describe('never throws', () => {
  it.each([
    ['the session holder is missing', () => serviceLocator.unregister(AuthInfo)],
    ['the HTTP client is missing', () => serviceLocator.unregister(HttpClientToken, HTTP_CLIENT_NAME)],
  ])('when %s', async (_name, arrange) => {
    arrange();
    await expect(request({ showProgress: true })).resolves.toEqual({ ok: false, failure: expect.any(DefaultFailure) });
  });

  it('goes on without a progress dialog when none can be shown', async () => {
    serviceLocator.unregister(BaseController);
    fake(BaseController, { progress: () => Promise.reject(new Error('no overlay')) });
    expect((await request({ showProgress: true })).ok).toBe(true);
    serviceLocator.unregister(BaseController);
    expect((await request({ showProgress: true })).ok).toBe(true);
  });
});

describe('log lines', () => {
  it('by default: one line a request with method, full path, status, time and the failure, and no body', async () => {
    reply = { body: { success: true, data: { firstname: 'Emre', phone_number: '5554443322' } } };
    const ok = await logger.capture(() =>
      request({
        endpoint: 'deliveryOrders',
        pathSegments: [5, 'assigns', 9, 'approve'],
        queryParameters: { page_index: 0 },
      }),
    );
    expect(ok.lines).toEqual([expect.stringMatching(/^<<< GET \/order\/delivery\/5\/assigns\/9\/approve 200 \d+ms$/)]);

    reply = { status: 500, body: '<html>down</html>' };
    const down = await logger.capture(() =>
      request({ requestType: 'POST', body: { iban: 'TR000000000000000000000001' } }),
    );
    expect(down.lines).toEqual([expect.stringMatching(/^<<< POST \/user\/details 500 \d+ms DefaultFailure$/)]);

    reply = { body: '<html>not json</html>' };
    expect((await logger.capture(() => request())).lines).toEqual([
      expect.stringMatching(/^<<< GET \/user\/details 200 \d+ms DefaultFailure$/),
    ]);

    const closed = await startTestServer(() => ({}));
    await closed.close();
    baseUrl = closed.url;
    expect((await logger.capture(() => request())).lines).toEqual([
      expect.stringMatching(/^<<< GET \/user\/details ERR_NETWORK \d+ms DefaultFailure$/),
    ]);
  });

  it('names the endpoint on the way out and the full path and status on the way back', async () => {
    const { lines } = await logger.capture(
      () => request({ endpoint: 'deliveryOrders', pathSegments: [5, 'assigns', 9, 'approve'], body: { a: 1 } }),
      { details: true },
    );
    expect(lines.filter((line) => /^(>>>|<<<) /.test(line))).toEqual([
      '>>> /order/delivery, GET',
      '>>> Body;',
      '<<< /order/delivery/5/assigns/9/approve, GET, 200',
      '<<< Data;',
      expect.stringMatching(/^<<< GET \/order\/delivery\/5\/assigns\/9\/approve 200 \d+ms$/),
    ]);
  });

  it('writes the message of a transport error and of any other error', async () => {
    reply = { status: 500 };
    const transport = await logger.capture(() => request(), { details: true });
    expect(transport.lines).toEqual(
      expect.arrayContaining(['<<< /user/details, GET', '<<< Message: Request failed with status code 500']),
    );

    reply = { body: [] };
    const other = await logger.capture(() => request(), { details: true });
    expect(other.lines).toContain('<<< /user/details, GET');
    expect(other.lines.some((line) => line.startsWith('<<< default >>> Message: FormatError'))).toBe(true);
  });

  it('masks the verification code, the token and the customer key in bodies', async () => {
    reply = { body: { success: true, data: { token: 'tok-secret', customer_key: 'key-secret' } } };
    const { lines } = await logger.capture(
      () =>
        request({
          endpoint: 'verification',
          requestType: 'POST',
          body: { phone: '5554443322', verify_code: '123456' },
        }),
      { details: true },
    );
    const text = lines.join('\n');
    expect(text).toContain('5554443322');
    for (const secret of ['123456', 'tok-secret', 'key-secret']) expect(text).not.toContain(secret);
  });
});

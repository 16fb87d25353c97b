/**
 * Every repository operation against replies no backend should send: each
 * ends as a Failure with its courier-facing text, never as a thrown error. A
 * new repository operation is one row of OPERATIONS.
 */
import * as fc from 'fast-check';

import { BaseController } from '@/core/base/controller/BaseController';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import { BaseRequestRepository } from '@/core/data/remote_data_source/BaseRequestRepository';
import { DefaultFailure, type Failure, FormatFailure, TokenFailure } from '@/core/base/result/Failure';
import {
  HTTP_CLIENT_NAME,
  HttpClientToken,
  httpConfig,
  makeHttpClient,
} from '@/core/data/remote_data_source/httpClient';
import { type Result, success } from '@/core/base/result/Result';
import { CredentialController } from './feature/credential/controller/CredentialController';
import { CustomerCodeParams } from './feature/credential/domain/entities/arguments/CustomerCodeParams';
import { DeviceTokenParams } from './feature/credential/domain/entities/arguments/DeviceTokenParams';
import { LoginParams } from './feature/credential/domain/entities/arguments/LoginParams';
import { CredentialRepository } from './feature/credential/domain/repo/CredentialRepository';
import { LocationParams } from './feature/credential/domain/entities/arguments/LocationParams';
import { RegisterParams } from './feature/credential/domain/entities/arguments/RegisterParams';
import { VehicleType } from '@/core/base/domain/entities/VehicleType';
import { OpenAddressParams } from './feature/address/domain/entities/arguments/OpenAddressParams';
import { AddressRepository } from './feature/address/domain/repo/AddressRepository';
import { NotificationRepository } from './feature/notification/domain/repo/NotificationRepository';
import { AvailableParams } from './feature/navigation/domain/entities/arguments/AvailableParams';
import { AvailableRepository } from './feature/navigation/domain/repo/AvailableRepository';
import { AssignParams } from './feature/order/domain/entities/arguments/AssignParams';
import { ChangeOrderStatusParams } from './feature/order/domain/entities/arguments/ChangeOrderStatusParams';
import { OrderStatusParams } from './feature/order/domain/entities/arguments/OrderStatusParams';
import { OrderStatus } from './feature/order/domain/entities/OrderStatus';
import { OrderSubStatus } from './feature/order/domain/entities/OrderSubStatus';
import { OrderRepository } from './feature/order/domain/repo/OrderRepository';
import { orderJson } from './feature/order/testing/orderFixture';
import { setUpApp } from './testing/app';
import { type HostileReply, type HostileServer, startHostileServer } from './testing/hostileServer';

const UNKNOWN_TEXT = 'Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const TOKEN_TEXT = 'Giriş kimliği hatası. Lütfen hesabınıza yeniden giriş yapınız.';

/** What a successful reply carries: one record, a list of records, or nothing the caller reads. */
type Shape = 'item' | 'list' | 'done';

interface Operation {
  readonly name: string;
  readonly shape: Shape;
  /** A valid record of the reply's `data` (the element of a list). */
  readonly record?: Record<string, unknown>;
  /** Keys whose absence or wrong type must reject the reply. */
  readonly required?: readonly string[];
  /** The order lists tell an unreadable reply apart as FormatFailure (same text), for their controller to decide what it means. */
  readonly readsStrictly?: boolean;
  readonly call: () => Promise<Result<unknown>>;
}

const credential = () => serviceLocator.get(CredentialRepository);
const orders = () => serviceLocator.get(OrderRepository);
const available = () => serviceLocator.get(AvailableRepository);
const addresses = () => serviceLocator.get(AddressRepository);
const notifications = () => serviceLocator.get(NotificationRepository);

const APPLICATION = new RegisterParams(
  {
    firstname: 'Süleyman',
    lastname: 'Doğan',
    phoneNumber: '5551112233',
    identityNumber: '11223344567',
    companyName: 'Doğan Kurye',
    companyTaxOffice: 'Pamukkale',
    companyTaxNumber: '1231231231',
    companyAddress: 'Abc Sokak No: 1',
    companyCountryId: '218',
    companyCityId: '20',
    companyDistrictId: '20015',
    emailAddress: 'suleyman@example.com',
    bankAccountHolderName: 'Süleyman Doğan',
    bankAccountNumber: 'TR111122223333444455556666',
    bankIndex: 0,
    vehicleType: VehicleType.bicycle,
  },
  [],
);

const USER = {
  user_id: 7,
  firstname: 'Emre',
  lastname: 'Yıldız',
  phone_number: '5554443322',
  email_address: 'e@example.com',
};
const ORDER_REQUIRED = [
  'origin',
  'destination',
  'order_id',
  'order_number',
  'order_status_id',
  'order_sub_status_id',
  'order_price',
  'created_at',
  'updated_at',
  'order_content_type_id',
];

const OPERATIONS: readonly Operation[] = [
  {
    name: 'CredentialRepository.getCustomer',
    shape: 'item',
    record: { customer_name: 'Zandor', customer_code: 'ZAN001', customer_key: 'k' },
    call: () => credential().getCustomer(new CustomerCodeParams('ZAN001')),
  },
  {
    name: 'CredentialRepository.login',
    shape: 'item',
    record: { token: null },
    call: () => credential().login(new LoginParams('5554443322')),
  },
  {
    name: 'CredentialRepository.verification',
    shape: 'item',
    record: { token: 'abc' },
    call: () => credential().verification(new LoginParams('5554443322', '123456')),
  },
  {
    name: 'CredentialRepository.getUser',
    shape: 'item',
    record: USER,
    required: ['firstname', 'lastname'],
    call: () => credential().getUser(),
  },
  { name: 'CredentialRepository.logout', shape: 'done', call: () => credential().logout() },
  { name: 'CredentialRepository.register', shape: 'done', call: () => credential().register(APPLICATION) },
  {
    name: 'CredentialRepository.updateLocation',
    shape: 'done',
    call: () => credential().updateLocation(new LocationParams(41.0, 29.0)),
  },
  {
    name: 'CredentialRepository.updateToken',
    shape: 'done',
    call: () => credential().updateToken(new DeviceTokenParams('dev')),
  },
  {
    name: 'OrderRepository.getActiveOrders',
    shape: 'list',
    record: orderJson(),
    required: ORDER_REQUIRED,
    readsStrictly: true,
    call: () => orders().getActiveOrders(new OrderStatusParams([OrderStatus.active]), new PaginationParams(0)),
  },
  {
    name: 'OrderRepository.getOrders',
    shape: 'list',
    record: orderJson(),
    required: ORDER_REQUIRED,
    readsStrictly: true,
    call: () => orders().getOrders(new PaginationParams(0)),
  },
  {
    name: 'OrderRepository.getAssignedOrders',
    shape: 'list',
    record: orderJson({ assign_id: '9' }),
    required: ORDER_REQUIRED,
    readsStrictly: true,
    call: () => orders().getAssignedOrders(),
  },
  {
    name: 'OrderRepository.updateStatus',
    shape: 'done',
    call: () => orders().updateStatus(new ChangeOrderStatusParams(OrderSubStatus.destination, '42', 'ABC123')),
  },
  {
    name: 'OrderRepository.approveAssign',
    shape: 'done',
    call: () => orders().approveAssign(new AssignParams('42', '9')),
  },
  {
    name: 'OrderRepository.rejectAssign',
    shape: 'done',
    call: () => orders().rejectAssign(new AssignParams('42', '9')),
  },
  {
    name: 'AvailableRepository.fetchAvailable',
    shape: 'item',
    record: { is_available: true },
    required: ['is_available'],
    call: () => available().fetchAvailable(),
  },
  ...(
    [
      ['country', { country_id: '218', name: 'Türkiye' }, ['country_id', 'name']],
      ['city', { city_id: '34', country_id: '218', name: 'İstanbul' }, ['name']],
      ['district', { district_id: '34023', city_id: '34', name: 'Kadıköy' }, ['name']],
    ] as const
  ).map(([type, record, required]): Operation => ({
    name: `AddressRepository.fetchOpenAddressList (${type})`,
    shape: 'list',
    record,
    required,
    call: () => addresses().fetchOpenAddressList(new OpenAddressParams('34', type)),
  })),
  {
    name: 'NotificationRepository.fetchList',
    shape: 'list',
    record: {
      title: 'Duyuru',
      content: 'Yeni kampanya',
      created_at: '2024-03-07T22:30:00Z',
      is_read: false,
      order_id: null,
    },
    required: ['title', 'content', 'created_at', 'is_read'],
    call: () => notifications().fetchList(),
  },
  {
    name: 'AvailableRepository.changeAvailable',
    shape: 'done',
    call: () => available().changeAvailable(new AvailableParams(true)),
  },
];

type FailureClass = new () => Failure;
/** The outcome a row expects, by the operation's shape; 'value' is a success. */
type Expected = FailureClass | 'value' | Partial<Record<Shape, FailureClass | 'value'>>;

const send = (status: number, body: unknown, type?: string): HostileReply => ({ kind: 'send', status, body, type });
const html = (status: number) => send(status, `<!doctype html><html><body><h1>${status}</h1></body></html>`);
const dataOf = (shape: Shape, record: Record<string, unknown> = {}) => (shape === 'list' ? [record] : record);

/** Replies that are wrong whatever the operation. */
const REPLIES: readonly [string, HostileReply | 'refused', Expected][] = [
  // Envelopes of the wrong type.
  ['a JSON array', send(200, [{ success: true }]), DefaultFailure],
  ['JSON null', send(200, 'null', 'application/json'), DefaultFailure],
  ['a JSON number', send(200, '42', 'application/json'), DefaultFailure],
  ['a JSON text', send(200, '"ok"', 'application/json'), DefaultFailure],
  ['an empty object', send(200, {}), DefaultFailure],
  ['success as the text "true"', send(200, { success: 'true', data: {} }), DefaultFailure],
  ['success as 1', send(200, { success: 1, data: {} }), DefaultFailure],
  ['success null', send(200, { success: null }), DefaultFailure],
  ['success false without error', send(200, { success: false }), DefaultFailure],
  ['success false with error null', send(200, { success: false, error: null }), DefaultFailure],
  ['success false with error as a text', send(200, { success: false, error: 'denied' }), DefaultFailure],
  ['success false with a text error code', send(200, { success: false, error: { code: '17' } }), DefaultFailure],
  ['success false with a fractional error code', send(200, { success: false, error: { code: 17.5 } }), DefaultFailure],
  ['success false with an error code of null', send(200, { success: false, error: { code: null } }), DefaultFailure],
  [
    'success true without data',
    send(200, { success: true }),
    { item: DefaultFailure, list: DefaultFailure, done: 'value' },
  ],
  [
    'success true with data null',
    send(200, { success: true, data: null }),
    { item: DefaultFailure, list: DefaultFailure, done: 'value' },
  ],
  [
    'success true with data as a text',
    send(200, { success: true, data: 'x' }),
    { item: DefaultFailure, list: DefaultFailure, done: 'value' },
  ],
  [
    'success true with an object for a list',
    send(200, { success: true, data: {} }),
    { list: DefaultFailure, done: 'value' },
  ],
  [
    'success true with a list for a record',
    send(200, { success: true, data: [] }),
    { item: DefaultFailure, list: 'value', done: 'value' },
  ],
  [
    'a list holding null',
    send(200, { success: true, data: [null] }),
    { item: DefaultFailure, list: DefaultFailure, done: 'value' },
  ],
  // Bodies that are not JSON.
  ['an HTML page with 200', html(200), DefaultFailure],
  ['cut-off JSON', send(200, '{"success": tr', 'application/json'), DefaultFailure],
  ['an empty 200', send(200, '', 'application/json'), DefaultFailure],
  ['binary noise', send(200, '\u0000\u00ff\u00fe garbage', 'application/octet-stream'), DefaultFailure],
  // Error statuses with an HTML page, as proxies and gateways send them.
  ...[400, 403, 404, 405, 413, 418, 429, 500, 502, 503, 504].map((status): [string, HostileReply, Expected] => [
    `HTTP ${status} with an HTML page`,
    html(status),
    DefaultFailure,
  ]),
  ['HTTP 401 with an HTML page', html(401), TokenFailure],
  ['a redirect', { kind: 'send', status: 302, body: '', type: 'text/plain' }, DefaultFailure],
  // The transport.
  ['a refused connection', 'refused', DefaultFailure],
  ['a reply that never comes', { kind: 'stall' }, DefaultFailure],
];

/** Replies whose body arrives over time: the time-out and the size bound end them. */
const STREAMED_REPLIES: readonly [string, HostileReply, Expected][] = [
  ['a connection dropped halfway through the body', { kind: 'cut' }, DefaultFailure],
  ['a huge body that is not JSON', { kind: 'huge', bytes: 30 * 1024 * 1024 }, DefaultFailure],
  // Readable as a reply, so only the size check turns it away.
  ['a huge valid reply', { kind: 'huge', bytes: 30 * 1024 * 1024, valid: true }, DefaultFailure],
  ['a reply that trickles in byte by byte', { kind: 'trickle', everyMs: 40 }, DefaultFailure],
];

/** The client time-out these tests run with (the stalled and trickling replies end with it). */
const TEST_TIMEOUT_MS = 400;

let server: HostileServer;
let baseUrl: string;
const httpDefaults = { ...httpConfig };

beforeAll(async () => {
  server = await startHostileServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  baseUrl = server.url;
  await setUpApp(server.url);
  // A 401 starts the session reset; what it does is tested with the session controller.
  jest.spyOn(serviceLocator.get(CredentialController), 'tokenLogout').mockResolvedValue(undefined);
  httpConfig.timeoutMs = TEST_TIMEOUT_MS;
  serviceLocator.unregister(HttpClientToken, HTTP_CLIENT_NAME);
  serviceLocator.registerFactory(HttpClientToken, () => makeHttpClient(baseUrl), HTTP_CLIENT_NAME);
});
afterEach(() => {
  Object.assign(httpConfig, httpDefaults);
  jest.restoreAllMocks();
});

type Outcome = 'value' | FailureClass;

/** Runs an operation; a thrown error fails the test. */
async function outcomeOf(operation: Operation): Promise<{ outcome: Outcome; text?: string }> {
  const result = await operation.call();
  if (result.ok) return { outcome: 'value' };
  // Order lists name an unreadable reply FormatFailure; to the courier it is the unknown error.
  const kind = result.failure.constructor as FailureClass;
  return {
    outcome: operation.readsStrictly && kind === FormatFailure ? DefaultFailure : kind,
    text: result.failure.errorMessage,
  };
}

const textOf = (kind: FailureClass) => (kind === TokenFailure ? TOKEN_TEXT : UNKNOWN_TEXT);

describe.each(OPERATIONS.map((operation) => [operation.name, operation] as const))('%s', (_name, operation) => {
  it.each(REPLIES)('survives %s', async (_reply, reply, expected) => {
    if (reply === 'refused') {
      const closed = await startHostileServer();
      await closed.close();
      baseUrl = closed.url;
    } else {
      server.reply = reply;
    }
    const wanted = typeof expected === 'object' ? expected[operation.shape] : expected;
    const { outcome, text } = await outcomeOf(operation);
    if (wanted === undefined) {
      // Depends on the record reader (an empty object is a valid record for some).
      expect(['value', DefaultFailure]).toContain(outcome);
    } else if (wanted === 'value') {
      expect(outcome).toBe('value');
    } else {
      expect(outcome).toBe(wanted);
      expect(text).toBe(textOf(wanted));
    }
  });

  it.each(STREAMED_REPLIES)('survives %s', async (_reply, reply, expected) => {
    server.reply = reply;
    const progress = jest.spyOn(serviceLocator.get(BaseController), 'progress').mockResolvedValue(undefined);
    const { outcome, text } = await outcomeOf(operation);
    expect(outcome).toBe(expected);
    expect(text).toBe(UNKNOWN_TEXT);
    // The progress dialog, if the operation shows one, is closed again.
    expect(progress.mock.calls.at(-1)?.[0] ?? false).toBe(false);
  });

  if (!operation.record) return;
  const record = operation.record;
  const WRONG_TYPES: readonly unknown[] = [null, 'text', 42, 4.5, true, [], {}];
  const cases: [string, Record<string, unknown>, boolean][] = Object.keys(record).flatMap((key) => {
    const missing = { ...record };
    delete missing[key];
    const wrong = WRONG_TYPES.filter(
      (value) => typeof value !== typeof record[key] || Array.isArray(value) !== Array.isArray(record[key]),
    );
    const required = operation.required?.includes(key) ?? false;
    return [
      [`"${key}" missing`, missing, required] as [string, Record<string, unknown>, boolean],
      ...wrong.map((value): [string, Record<string, unknown>, boolean] => [
        `"${key}" as ${JSON.stringify(value)}`,
        { ...record, [key]: value },
        required,
      ]),
    ];
  });

  it('takes its valid record', async () => {
    server.reply = send(200, { success: true, data: dataOf(operation.shape, record) });
    expect((await outcomeOf(operation)).outcome).toBe('value');
  });

  it.each(cases)('reads a record with %s as a value or DefaultFailure', async (_case, changed, mustReject) => {
    server.reply = send(200, { success: true, data: dataOf(operation.shape, changed) });
    const { outcome, text } = await outcomeOf(operation);
    if (mustReject) expect(outcome).not.toBe('value');
    if (outcome !== 'value') {
      expect(outcome).toBe(DefaultFailure);
      expect(text).toBe(UNKNOWN_TEXT);
    }
  });
});

describe('generated replies', () => {
  // The pipeline itself is fed the generated map; the readers behind each
  // operation must turn anything into a value or DefaultFailure.
  const fakePipeline = (reply: Record<string, unknown>) => {
    serviceLocator.unregister(BaseRequestRepository);
    serviceLocator.registerLazySingleton(BaseRequestRepository, () => ({ baseRequest: async () => success(reply) }));
  };

  const mutated = (record: Record<string, unknown>) =>
    fc
      .record({
        keys: fc.subarray(Object.keys(record)),
        values: fc.array(fc.jsonValue({ maxDepth: 2 }), {
          minLength: Object.keys(record).length,
          maxLength: Object.keys(record).length,
        }),
        drop: fc.boolean(),
      })
      .map(({ keys, values, drop }) => {
        const next: Record<string, unknown> = structuredClone(record);
        keys.forEach((key, index) => {
          if (drop) delete next[key];
          else next[key] = values[index];
        });
        return next;
      });

  it.each(OPERATIONS.filter((operation) => operation.record).map((operation) => [operation.name, operation] as const))(
    '%s never throws anything but its documented error on a mangled record',
    async (_name, operation) => {
      await fc.assert(
        fc.asyncProperty(mutated(operation.record!), fc.jsonValue({ maxDepth: 1 }), async (record, message) => {
          fakePipeline({
            success: true,
            data: dataOf(operation.shape, record),
            ...(message === null ? {} : { message }),
          });
          const { outcome } = await outcomeOf(operation);
          expect(['value', DefaultFailure]).toContain(outcome);
        }),
        { numRuns: 150 },
      );
    },
  );
});

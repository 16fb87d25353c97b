/**
 * The application form's send, over the platform's XMLHttpRequest (the far
 * edge, scripted here: Node has none). Everything between the repository's
 * call and the platform is real: the pipeline, its failure mapping and the
 * progress dialog's controller.
 */
import { BaseController } from '@/core/base/controller/BaseController';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AuthInfo } from '@/core/data/local_data_source/AuthInfo';
import { CustomerSingleton } from '@/core/data/local_data_source/CustomerSingleton';
import { BaseRequestRepositoryImpl } from './BaseRequestRepositoryImpl';
import { DefaultFailure, type Failure, TokenFailure, UserNotFoundFailure } from '@/core/base/result/Failure';
import { HTTP_CLIENT_NAME, HttpClientToken, httpConfig, makeHttpClient } from './httpClient';
import type { Result } from '@/core/base/result/Result';

jest.mock('@/feature/credential/controller/CredentialController', () => ({
  CredentialController: class CredentialController {},
}));

const BASE = 'https://api.example.test';
const URL_ASKED = `${BASE}/auth/register/carrier/delivery`;
const TIMEOUT_MS = 1_000;

type Handler = ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;

/** The platform's XMLHttpRequest as far as the client uses it; the test plays the network. */
class ScriptedXhr {
  static last: ScriptedXhr | null = null;
  readonly upload: { onprogress: Handler; onload: (() => void) | null } = { onprogress: null, onload: null };
  onprogress: Handler = null;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onload: (() => void) | null = null;
  readyState = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  method = '';
  url = '';
  body: unknown = undefined;
  aborted = false;
  readonly headers: Record<string, string> = {};
  private replyHeaders: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getResponseHeader(name: string): string | null {
    return this.replyHeaders[name.toLowerCase()] ?? null;
  }
  send(body: unknown): void {
    this.body = body;
    ScriptedXhr.last = this;
  }
  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    this.onabort?.();
  }

  sent(loaded: number, total: number): void {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
  uploaded(): void {
    this.upload.onload?.();
  }
  reply(status: number, body: unknown, { url = this.url, headers = {} as Record<string, string> } = {}): void {
    this.replyHeaders = headers;
    this.readyState = 2;
    this.onreadystatechange?.();
    if (this.aborted) return;
    this.status = status;
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    this.responseURL = url;
    this.readyState = 4;
    this.onload?.();
  }
  drop(): void {
    this.onerror?.();
  }
}

let dialog: { opened: number; closed: number; shares: number[] };

beforeEach(() => {
  jest.useFakeTimers();
  ScriptedXhr.last = null;
  Object.assign(globalThis, { XMLHttpRequest: ScriptedXhr });
  httpConfig.timeoutMs = TIMEOUT_MS;
  dialog = { opened: 0, closed: 0, shares: [] };
  serviceLocator.reset();
  serviceLocator.registerFactory(HttpClientToken, () => makeHttpClient(BASE), HTTP_CLIENT_NAME);
  const controller = new BaseController();
  jest
    .spyOn(controller, 'progress')
    .mockImplementation(async (show) => void (show ? dialog.opened++ : dialog.closed++));
  const record = controller.uploadProgress.bind(controller);
  jest.spyOn(controller, 'uploadProgress').mockImplementation((sent, total) => {
    record(sent, total);
    if (controller.uploadShare !== null) dialog.shares.push(controller.uploadShare);
  });
  serviceLocator.registerLazySingleton(BaseController, () => controller);
  serviceLocator.registerLazySingleton(AuthInfo, () => new AuthInfo());
  serviceLocator.registerLazySingleton(CustomerSingleton, () => new CustomerSingleton());
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  httpConfig.timeoutMs = 30_000;
});

/** 64 KiB of a document and a text field: the form is given 2 s on top of the time-out. */
function form(): FormData {
  const body = new FormData();
  body.append('first_name', 'Ayşe');
  body.append('3', new Blob([new Uint8Array(64 * 1024)]), 'criminal.png');
  return body;
}

/** Starts the send; the form path's code loads with the first form, so the request goes out a few turns later. */
async function send(body: unknown = form()): Promise<{ result: Promise<Result<unknown>>; xhr: ScriptedXhr }> {
  const result = new BaseRequestRepositoryImpl().baseRequest({
    endpoint: 'register',
    requestType: 'POST',
    body: body as FormData,
    showProgress: true,
  });
  for (let turn = 0; turn < 100 && !ScriptedXhr.last; turn++) await Promise.resolve();
  const xhr = ScriptedXhr.last;
  if (!xhr) throw new Error('the form did not go over XMLHttpRequest');
  return { result, xhr };
}

const settled = async <T>(promise: Promise<T>): Promise<T | 'pending'> =>
  Promise.race([promise, Promise.resolve().then(() => 'pending' as const)]);

const failureOf = async (result: Promise<Result<unknown>>): Promise<Failure | null> => {
  const outcome = await result;
  return outcome.ok ? null : outcome.failure;
};

describe('the application form over XMLHttpRequest', () => {
  it('goes to the backend with the session headers and its own multipart type, and shows the share sent', async () => {
    const body = form();
    const { result, xhr } = await send(body);
    expect([xhr.method, xhr.url, xhr.body]).toEqual(['POST', URL_ASKED, body]);
    expect(xhr.headers).toEqual({ Authorization: 'Bearer null', 'X-Customer-Key': 'null' });

    xhr.sent(16_384, 65_600);
    xhr.sent(49_200, 65_600);
    xhr.sent(65_600, 65_600);
    xhr.uploaded();
    xhr.reply(200, { success: true, data: null });

    expect((await result).ok).toBe(true);
    expect(dialog.shares).toEqual([0.2497560975609756, 0.75, 1]);
    expect(dialog).toMatchObject({ opened: 1, closed: 1 });
  });

  it('gives up once no byte has moved for the time-out, long before the time the whole form was given', async () => {
    const { result, xhr } = await send();
    xhr.sent(16_384, 65_600);
    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(await settled(result)).toBe('pending');
    // A sign of life starts the wait again.
    xhr.sent(32_768, 65_600);
    jest.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(await settled(result)).toBe('pending');
    jest.advanceTimersByTime(1);

    expect(await failureOf(result)).toBeInstanceOf(DefaultFailure);
    expect(xhr.aborted).toBe(true);
    expect(dialog.closed).toBe(1);
  });

  it('waits the time-out for the reply once the whole form is up', async () => {
    const { result, xhr } = await send();
    xhr.sent(65_600, 65_600);
    xhr.uploaded();
    jest.advanceTimersByTime(TIMEOUT_MS);
    expect(await failureOf(result)).toBeInstanceOf(DefaultFailure);
  });

  it('keeps going while bytes move, up to the time the form was given in all', async () => {
    const { result, xhr } = await send();
    // Every half time-out a little more goes out: 3 s, past the time-out, still running.
    for (let step = 1; step <= 6; step++) {
      jest.advanceTimersByTime(TIMEOUT_MS / 2);
      xhr.sent(step * 1_000, 65_600);
    }
    expect(await settled(result)).toBe('pending');
    // The bound of the whole exchange: the time-out and 2 s for the bytes.
    jest.advanceTimersByTime(1);
    expect(await failureOf(result)).toBeInstanceOf(DefaultFailure);
    expect(xhr.aborted).toBe(true);
  });

  it.each([
    ['a refusal in the envelope', () => [200, { success: false, error: { code: 2 } }], UserNotFoundFailure],
    ['an expired session', () => [401, { success: false }], TokenFailure],
    ['a server error', () => [500, 'oops'], DefaultFailure],
    ['a reply that is not JSON', () => [200, '<html>'], DefaultFailure],
    [
      'a reply announced over the size bound',
      () => [200, '{}', { headers: { 'content-length': '6000000' } }],
      DefaultFailure,
    ],
    ['a reply over the size bound', () => [200, 'x'.repeat(5 * 1024 * 1024 + 1)], DefaultFailure],
    [
      'a reply from an address it was redirected to',
      () => [200, { success: true }, { url: `${BASE}/elsewhere` }],
      DefaultFailure,
    ],
    ['a reply from another origin', () => [200, { success: true }, { url: 'https://evil.example/x' }], DefaultFailure],
  ] as const)('ends %s as the fetch path would', async (_case, script, expected) => {
    const { result, xhr } = await send();
    const [status, body, options] = script() as [number, unknown, { url?: string; headers?: Record<string, string> }?];
    xhr.reply(status, body, options);
    expect(await failureOf(result)).toBeInstanceOf(expected);
    expect(dialog.closed).toBeGreaterThan(0);
  });

  it('ends a dropped connection as a failure, the form kept by its caller', async () => {
    const { result, xhr } = await send();
    xhr.sent(1_000, 65_600);
    xhr.drop();
    expect(await failureOf(result)).toBeInstanceOf(DefaultFailure);
  });

  it('leaves every other request on fetch', async () => {
    jest.useRealTimers();
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"success":true}'));
    try {
      await new BaseRequestRepositoryImpl().baseRequest({
        endpoint: 'login',
        requestType: 'POST',
        body: { phone: '5554443322' },
        showProgress: false,
      });
      expect(fetched).toHaveBeenCalledTimes(1);
      expect(ScriptedXhr.last).toBeNull();
    } finally {
      fetched.mockRestore();
    }
  });
});

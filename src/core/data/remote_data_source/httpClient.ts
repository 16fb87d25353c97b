import type { Token } from '@/core/base/init/serviceLocator';
import { settings } from '@/core/base/constant/settings';

export const HTTP_CLIENT_NAME = 'Zandor';

/** Where requests go, how long they may take and how much of a reply is read; tests change them. */
export const httpConfig = {
  baseUrl: settings.apiBaseUrl,
  timeoutMs: settings.requestTimeoutMs,
  // The app's biggest reply, a page of orders, is a few kilobytes.
  maxReplyBytes: 5 * 1024 * 1024,
};

export type QueryParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface HttpRequest {
  /** Relative to the client's base address, without the query. */
  readonly path: string;
  readonly method: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A form goes as it is, so the platform writes its multipart type; anything else as JSON. */
  readonly body?: unknown;
  readonly query?: QueryParameters | null;
  /** Hears how much of a form has gone out: bytes sent and bytes in all. */
  readonly onUploadProgress?: (sent: number, total: number) => void;
}

export interface HttpReply {
  readonly status: number;
  /** The body parsed as JSON, or its text when it is not JSON. */
  readonly data: unknown;
  /** Where the platform says the reply came from; "" when it does not tell. */
  readonly url: string;
  readonly request: { readonly path: string; readonly method: string };
}

/** A status outside 2xx (`status` set) or a transport problem: no reply, a time-out, a reply too big. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly request: { readonly path: string; readonly method: string },
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Query values as the backend has always received them: `:`, `$` and `,` plain, a space as `+`. */
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

export function buildUrl(baseUrl: string, path: string, query?: QueryParameters | null): string {
  const url = `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const pairs = Object.entries(query ?? {})
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`);
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

/** A form body, which goes as it is so the platform writes its multipart type. */
export const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/**
 * The slowest uplink a form is given time for (256 kbit/s). A courier's
 * documents are megabytes: under the time-out alone they could never go out
 * over a poor link, however often the courier tried.
 */
export const SLOWEST_UPLOAD_BYTES_PER_SECOND = 32 * 1024;

function partBytes(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
  if (typeof value !== 'object' || value === null) return 0;
  // A phone's part: a text, or a file named by its address with the size the picker gave.
  const { string, size } = value as { string?: unknown; size?: unknown };
  if (typeof string === 'string') return string.length;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
}

/** What a form carries, as far as its parts tell: a Blob's size, a text's length, a phone file's given size. */
export function formBytes(form: FormData): number {
  // A browser's form lists its entries; React Native's, its parts.
  const shape = form as unknown as { entries?: () => Iterable<[string, unknown]>; getParts?: () => unknown[] };
  const parts = shape.entries ? Array.from(shape.entries(), ([, value]) => value) : (shape.getParts?.() ?? []);
  return parts.reduce<number>((sum, part) => sum + partBytes(part), 0);
}

/** The time a request may take: the time-out, and for a form the time its bytes need on the slowest uplink. */
export function timeoutFor(timeoutMs: number, body: unknown): number {
  if (!isFormData(body)) return timeoutMs;
  return timeoutMs + Math.ceil((formBytes(body) / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000);
}

/**
 * A request over the platform's fetch. A request that never gets its reply
 * would hold the progress dialog for good, so each one gives up after the
 * time-out, body included (a form is given the time its files take to send);
 * a reply over the size bound is refused unread.
 */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    readonly timeoutMs: number,
    readonly maxReplyBytes: number,
  ) {}

  async request(request: HttpRequest): Promise<HttpReply> {
    const { path, method } = request;
    const fail = (message: string, code: string, status?: number) =>
      new HttpError(message, code, { path, method }, status);
    if (isFormData(request.body) && method !== 'GET' && typeof XMLHttpRequest !== 'undefined') {
      return this.sendForm(request, request.body, fail);
    }

    const abort = new AbortController();
    const timeoutMs = timeoutFor(this.timeoutMs, request.body);
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    // Some fetches do not settle a body read once aborted; this settles it for them.
    const aborted = new Promise<never>((_resolve, reject) =>
      abort.signal.addEventListener('abort', () => reject(fail(`timeout of ${timeoutMs}ms exceeded`, 'ECONNABORTED'))),
    );
    aborted.catch(() => undefined);
    const bounded = <T>(step: Promise<T>): Promise<T> => Promise.race([step, aborted]);

    try {
      const body =
        request.body === undefined || request.body === null || method === 'GET'
          ? undefined
          : isFormData(request.body)
            ? request.body
            : JSON.stringify(request.body);
      let response: Response;
      try {
        response = await bounded(
          fetch(buildUrl(this.baseUrl, path, request.query), {
            method,
            headers: { ...request.headers },
            body,
            signal: abort.signal,
            // Where the platform leaves redirects to fetch; React Native's follows
            // them inside XHR, and the pipeline checks the reply's origin for that.
            redirect: 'error',
          }),
        );
      } catch (error) {
        if (error instanceof HttpError) throw error;
        throw fail('Network Error', 'ERR_NETWORK');
      }

      if (response.status < 200 || response.status > 299) {
        response.body?.cancel().catch(() => undefined);
        throw fail(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', response.status);
      }
      let text: string;
      try {
        text = await bounded(this.readText(response, () => fail(this.overBound(), 'ERR_BAD_RESPONSE')));
      } catch (error) {
        if (error instanceof HttpError) throw error;
        // The connection dropped while the body came.
        throw fail('Network Error', 'ERR_NETWORK');
      }
      return { status: response.status, data: parse(text), url: response.url, request: { path, method } };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * A form over the platform's XMLHttpRequest, which alone tells how far an
   * upload has come. It keeps the rules of the fetch path: the same bound on
   * the whole exchange, the same reply cap, the same errors; and since XHR
   * follows redirects by itself, a reply from any other address than the one
   * asked is refused. A send that moves no byte for the time-out gives up
   * then, instead of at the end of the time its whole form was given. Its code
   * comes with the first form sent (only the application form has files).
   */
  private async sendForm(
    request: HttpRequest,
    form: FormData,
    fail: (message: string, code: string, status?: number) => HttpError,
  ): Promise<HttpReply> {
    let upload: typeof import('./formUpload');
    try {
      upload = await import('./formUpload');
    } catch {
      // Its code did not arrive: the link is down, as the form itself would have found.
      throw fail('Network Error', 'ERR_NETWORK');
    }
    return upload.sendForm({
      request,
      form,
      url: buildUrl(this.baseUrl, request.path, request.query),
      wholeMs: timeoutFor(this.timeoutMs, form),
      idleMs: this.timeoutMs,
      limit: this.maxReplyBytes,
      fail,
      tooBig: () => fail(this.overBound(), 'ERR_BAD_RESPONSE'),
      parse,
    });
  }

  private overBound(): string {
    return `maxContentLength size of ${this.maxReplyBytes} exceeded`;
  }

  /** The body as text, refused as soon as it is known to be over the bound. */
  private async readText(response: Response, tooBig: () => HttpError): Promise<string> {
    const limit = this.maxReplyBytes;
    if (Number(response.headers.get('content-length') ?? 0) > limit) {
      response.body?.cancel().catch(() => undefined);
      throw tooBig();
    }
    // Taken only where it can be decoded: a locked body could not be read as text.
    const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader?.();
    if (!reader) {
      // React Native's fetch has no body stream: the whole text arrives at once.
      const text = await response.text();
      if (text.length > limit) throw tooBig();
      return text;
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        reader.cancel().catch(() => undefined);
        throw tooBig();
      }
      chunks.push(value);
    }
    const whole = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      whole.set(chunk, at);
      at += chunk.byteLength;
    }
    return new TextDecoder().decode(whole);
  }
}

/** A body that is not JSON stays text; the pipeline turns it away as a reply of the wrong shape. */
function parse(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const HttpClientToken: Token<HttpClient> = HttpClient;

/** A fresh client for every request, so no client state is shared between requests. */
export function makeHttpClient(baseUrl: string = httpConfig.baseUrl): HttpClient {
  return new HttpClient(baseUrl, httpConfig.timeoutMs, httpConfig.maxReplyBytes);
}

/*
 * Carries one HTTP exchange from `send` to a single final outcome. Response headers fill the
 * status fields, body chunks grow `responseText` and report progress, and then load, error, abort
 * or timeout all meet in `finish`. The `done` flag is shared by these paths and never goes back to
 * false, so each request needs its own instance, with `open`, the headers and `timeout` set before
 * `send`.
 */
import http from 'node:http';

type Handler = ((event: ProgressEventLike) => void) | null;
interface ProgressEventLike {
  readonly type: string;
  readonly loaded: number;
  readonly total: number;
  readonly lengthComputable: boolean;
}

/**
 * Just enough of the platforms' XMLHttpRequest, over node:http, for the
 * request pipeline to run as it does on the web and the phones: progress
 * events while the body arrives, `timeout`, `abort()`, and an error event
 * when the connection drops. Jest's fetch never settles such bodies.
 */
export class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  onloadend: Handler = null;
  onabort: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;

  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private readonly listeners = new Map<string, Set<(event: ProgressEventLike) => void>>();
  private responseHeaders = '';
  private request: http.ClientRequest | null = null;
  private timer: NodeJS.Timeout | null = null;
  private done = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  addEventListener(type: string, listener: (event: ProgressEventLike) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: ProgressEventLike) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  send(body?: string | null): void {
    // A timeout of 0 means no limit. The timer covers the whole exchange, so a body that keeps
    // trickling in is still cut off.
    if (this.timeout > 0) this.timer = setTimeout(() => this.finish('timeout'), this.timeout);
    const request = http.request(this.url, { method: this.method, headers: this.headers }, (response) => {
      this.status = response.statusCode ?? 0;
      this.statusText = response.statusMessage ?? '';
      this.responseURL = this.url;
      this.responseHeaders = Object.entries(response.headers)
        .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
        .join('\r\n');
      // Without a Content-Length this is NaN, which becomes a total of 0, and `emit` then reports
      // `lengthComputable` as false.
      const length = Number(response.headers['content-length']);
      const total = Number.isFinite(length) ? length : 0;
      let loaded = 0;
      // Decoding in the stream keeps a multi-byte character intact when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        if (this.done) return;
        // Counted in bytes to match Content-Length: "ü" is one character but adds 2.
        loaded += Buffer.byteLength(chunk);
        this.responseText += chunk;
        this.readyState = 3;
        this.emit('progress', loaded, total);
      });
      response.on('end', () => this.finish(response.complete ? 'load' : 'error'));
      response.on('error', () => this.finish('error'));
    });
    request.on('error', () => this.finish('error'));
    this.request = request;
    request.end(body ?? undefined);
  }

  abort(): void {
    this.finish('abort');
  }

  /**
   * The first outcome wins. `done` is set before `destroy()`, so the error events that destroying
   * may raise return at once instead of reporting a second ending. Status is zeroed before any
   * handler runs, so a reply cut off after a 200 reads as 0, while the text received so far stays.
   */
  private finish(type: 'load' | 'error' | 'abort' | 'timeout'): void {
    if (this.done) return;
    this.done = true;
    if (this.timer) clearTimeout(this.timer);
    if (type !== 'load') {
      this.request?.destroy();
      this.status = 0;
    }
    this.readyState = 4;
    this.onreadystatechange?.();
    const event = (name: string): ProgressEventLike => ({ type: name, loaded: 0, total: 0, lengthComputable: false });
    if (type === 'error') this.onerror?.(event('error'));
    if (type === 'abort') this.onabort?.(event('abort'));
    if (type === 'timeout') this.ontimeout?.(event('timeout'));
    this.emit(type, 0, 0);
    this.onloadend?.(event('loadend'));
  }

  private emit(type: string, loaded: number, total: number): void {
    const event = { type, loaded, total, lengthComputable: total > 0 };
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

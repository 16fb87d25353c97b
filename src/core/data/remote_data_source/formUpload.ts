import type { HttpError, HttpReply, HttpRequest } from './httpClient';

/** A form to send over XMLHttpRequest, with the client's rules. */
export interface FormSend {
  readonly request: HttpRequest;
  readonly form: FormData;
  readonly url: string;
  /** The bound of the whole exchange. */
  readonly wholeMs: number;
  /** The bound of a stretch in which nothing moves. */
  readonly idleMs: number;
  /** The reply cap, in bytes. */
  readonly limit: number;
  readonly fail: (message: string, code: string, status?: number) => HttpError;
  readonly tooBig: () => HttpError;
  readonly parse: (text: string) => unknown;
}

/** The client's form path (see `HttpClient`), in a module of its own: only the application form takes it. */
export function sendForm({
  request,
  form,
  url,
  wholeMs,
  idleMs,
  limit,
  fail,
  tooBig,
  parse,
}: FormSend): Promise<HttpReply> {
  const { path, method } = request;
  return new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const finish = (error: HttpError | null, reply?: HttpReply) => {
      if (settled) return;
      settled = true;
      clearTimeout(whole);
      clearTimeout(idle);
      if (error) {
        xhr.abort();
        reject(error);
      } else if (reply) resolve(reply);
    };
    const timedOut = (ms: number) => () => finish(fail(`timeout of ${ms}ms exceeded`, 'ECONNABORTED'));
    const whole = setTimeout(timedOut(wholeMs), wholeMs);
    // Restarted by every sign of life: bytes going up, the upload's end, bytes coming down.
    const moving = () => {
      clearTimeout(idle);
      idle = setTimeout(timedOut(idleMs), idleMs);
    };

    xhr.upload.onprogress = (event) => {
      moving();
      if (event.lengthComputable && event.total > 0) request.onUploadProgress?.(event.loaded, event.total);
    };
    xhr.upload.onload = moving;
    xhr.onprogress = (event) => {
      moving();
      if (event.loaded > limit) finish(tooBig());
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== 2) return;
      if (Number(xhr.getResponseHeader('content-length') ?? 0) > limit) finish(tooBig());
    };
    xhr.onerror = () => finish(fail('Network Error', 'ERR_NETWORK'));
    xhr.onabort = () => finish(fail('Network Error', 'ERR_NETWORK'));
    xhr.onload = () => {
      const { status } = xhr;
      // Some platforms end a dropped connection as a load with no status.
      if (status === 0) return finish(fail('Network Error', 'ERR_NETWORK'));
      if (xhr.responseURL && !sameAddress(xhr.responseURL, url)) return finish(fail('Network Error', 'ERR_NETWORK'));
      if (status < 200 || status > 299) {
        return finish(fail(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', status));
      }
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      if (text.length > limit) return finish(tooBig());
      finish(null, { status, data: parse(text), url: xhr.responseURL ?? '', request: { path, method } });
    };

    try {
      xhr.open(method, url);
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      moving();
      // The platform writes the multipart type with its boundary.
      xhr.send(form);
    } catch {
      finish(fail('Network Error', 'ERR_NETWORK'));
    }
  });
}

/** Whether two addresses are the same, as a browser writes them. */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

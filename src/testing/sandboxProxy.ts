import { type RecordedRequest, startTestServer, type TestReply, type TestServer } from './httpServer';

const FORWARDED = ['authorization', 'x-customer-key', 'content-type'];

/**
 * Sits between the app and the real sandbox: every request is recorded as the
 * wire carried it and passed on, unless a one-off fault is set for it.
 */
export interface SandboxProxy {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** The JSON bodies sent to `path`, in order. */
  bodiesTo(path: string): unknown[];
  /** Answers the next request to `method path` with `reply` (when it settles) instead of the sandbox. */
  failNext(method: string, path: string, reply: TestReply | Promise<TestReply>): void;
  /**
   * Passes the next request to `method path` on at once and holds the
   * sandbox's answer until `release` is called: a reply that comes late.
   */
  holdNext(method: string, path: string): { release(): void };
  close(): Promise<void>;
}

export async function startSandboxProxy(sandboxUrl: string): Promise<SandboxProxy> {
  const faults = new Map<string, TestReply | Promise<TestReply>>();
  const holds = new Map<string, Promise<void>>();
  const server: TestServer = await startTestServer(async (request) => {
    const key = `${request.method} ${request.path}`;
    const fault = faults.get(key);
    if (fault) {
      faults.delete(key);
      return fault;
    }
    const hold = holds.get(key);
    holds.delete(key);
    const headers: Record<string, string> = {};
    for (const name of FORWARDED) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const query = new URLSearchParams(request.query).toString();
    const response = await fetch(`${sandboxUrl}${request.path}${query ? `?${query}` : ''}`, {
      method: request.method,
      headers,
      body: request.body === '' ? undefined : request.body,
    });
    const reply = {
      status: response.status,
      body: await response.text(),
      headers: { 'Content-Type': response.headers.get('content-type') ?? 'application/json' },
    };
    await hold;
    return reply;
  });
  return {
    url: server.url,
    requests: server.requests,
    bodiesTo: (path) =>
      server.requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body || 'null')),
    failNext: (method, path, reply) => faults.set(`${method} ${path}`, reply),
    holdNext: (method, path) => {
      let release!: () => void;
      holds.set(`${method} ${path}`, new Promise<void>((resolve) => (release = resolve)));
      return { release };
    },
    close: () => server.close(),
  };
}

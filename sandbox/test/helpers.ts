/*
 * Starts a throwaway sandbox server with an in-memory database and its own upload directory, and
 * gives tests short ways to talk to it. A test awaits startSandbox, passes the returned app to
 * call or login, and closes the harness at the end. Requests made through call are injected into
 * the app without a socket, while encodeRequest is shared with the sender that uses real
 * connections. Both paths yield the same Reply shape, so refusal can read either.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Sandbox, buildSandbox } from '../server';

export const DEMO = '5554443322';
export const SECOND = '5554443323';

export interface Harness {
  app: Sandbox;
  logs: string[];
  /** Every SMS sent, in order. */
  sms: { phone: string; code: string }[];
  uploadDir: string;
  close: () => Promise<void>;
}

export async function startSandbox(options: { controls?: boolean } = {}): Promise<Harness> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'sandbox-uploads-'));
  const logs: string[] = [];
  const sms: { phone: string; code: string }[] = [];
  const app = buildSandbox({
    dbPath: ':memory:',
    uploadDir,
    controls: options.controls ?? true,
    log: (line) => logs.push(line),
    sms: (phone, code) => sms.push({ phone, code }),
  });
  await app.ready();
  return {
    app,
    logs,
    sms,
    uploadDir,
    // The app is closed before its upload directory is deleted, so a running server does not lose
    // it; force keeps an already missing directory from throwing.
    close: async () => {
      await app.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

export interface Reply {
  status: number;
  body: any;
  text: string;
  headers: Record<string, unknown>;
}

/** What a request carries: a JSON body, or a raw payload with its own content type. */
export interface RequestBody {
  headers?: Record<string, string>;
  body?: unknown;
  raw?: { payload: Buffer | string; contentType: string };
}

/** The headers and payload of a request, for `inject` and for a real connection alike. */
export function encodeRequest(options: RequestBody): { headers: Record<string, string>; payload?: Buffer | string } {
  // Copies the headers, so the caller's object stays unchanged. When both raw and body are given,
  // raw wins.
  const headers: Record<string, string> = { ...options.headers };
  if (options.raw) {
    headers['content-type'] = options.raw.contentType;
    return { headers, payload: options.raw.payload };
  }
  // Tests for undefined rather than falsiness: a body of null, 0 or false is still sent as JSON.
  if (options.body === undefined) return { headers };
  headers['content-type'] = 'application/json';
  return { headers, payload: JSON.stringify(options.body) };
}

export async function call(
  app: Sandbox,
  method: 'GET' | 'POST' | 'PUT' | 'OPTIONS',
  url: string,
  options: RequestBody = {},
): Promise<Reply> {
  const { headers, payload } = encodeRequest(options);
  const res = await app.inject({ method, url, headers, payload });
  let body: unknown;
  // HTML or empty answers do not parse; body is then undefined and the content stays readable in
  // text.
  try {
    body = res.json();
  } catch {
    body = undefined;
  }
  return { status: res.statusCode, body, text: res.body, headers: res.headers };
}

export async function customerKey(app: Sandbox): Promise<string> {
  const res = await call(app, 'POST', '/customer/check', { body: { customer_code: 'ZAN001' } });
  return res.body.data.customer_key;
}

/**
 * Reads a control route, so the app must run with controls on; without them, read the harness's
 * sms list.
 */
export async function sentCode(app: Sandbox, phone: string): Promise<string> {
  const res = await call(app, 'GET', `/__sandbox/sms/${phone}`);
  return res.body.code;
}

export interface Login {
  headers: Record<string, string>;
  token: string;
  key: string;
}

// The app's whole login: customer check, code request, code from the SMS outbox, verification.
export async function login(app: Sandbox, phone = DEMO): Promise<Login> {
  const key = await customerKey(app);
  const asked = await call(app, 'POST', '/auth/login', { body: { phone_number: phone, login_type_id: 2 } });
  // Stops here with the server's answer, before a missing code causes a less clear error.
  if (asked.body?.success !== true) throw new Error(`login refused: ${asked.text}`);
  const code = await sentCode(app, phone);
  const verified = await call(app, 'POST', '/auth/login/approve', {
    body: { phone_number: phone, verify_code: code },
    headers: { 'x-customer-key': key },
  });
  const token = verified.body.data.token as string;
  return { token, key, headers: { authorization: `Bearer ${token}`, 'x-customer-key': key } };
}

export async function allPages(
  fetchPage: (pageIndex: number) => Promise<any[]>,
  pageSize: number,
): Promise<{ pages: any[][]; items: any[] }> {
  const pages: any[][] = [];
  // A short page ends the loop. With 20 items and a pageSize of 10, a third, empty page is fetched
  // and kept in pages. The cap of 100 stops a route that ignores its index.
  for (let i = 0; i < 100; i++) {
    const page = await fetchPage(i);
    pages.push(page);
    if (page.length < pageSize) break;
  }
  return { pages, items: pages.flat() };
}

/**
 * Gives undefined for a success and also for a status other than 200, so a 429 must be tested
 * through status.
 */
export const refusal = (reply: Reply): number | undefined =>
  reply.status === 200 && reply.body?.success === false ? reply.body.error?.code : undefined;

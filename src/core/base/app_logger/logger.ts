import { settings } from '@/core/base/constant/settings';

/**
 * The one debug logger. Silent in release builds and in tests unless a test
 * captures it. By default a development build writes one line a request and
 * the notable events; the request and reply details and the bodies (with
 * secrets masked) only with EXPO_PUBLIC_LOG_BODIES=1, since bodies carry
 * names, phone numbers, addresses and IBANs. Never hand it a token, a
 * customer key or a verification code.
 */
type Sink = (line: string) => void;

const isTest = typeof process !== 'undefined' && process.env.NODE_ENV === 'test';
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : !isTest;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink | null = isDev && !isTest ? consoleSink : null;
let details = settings.logBodies;

const SECRET_KEYS = new Set([
  'token',
  'verify_code',
  'customer_key',
  'code',
  'authorization',
  'x-customer-key',
  'device_token',
]);

// A text under "code" is a pickup or SMS code; a number there is a backend error code, worth seeing.
const isSecret = (key: string, value: unknown) =>
  value != null && SECRET_KEYS.has(key.toLowerCase()) && !(key === 'code' && typeof value === 'number');

/** Replaces secret values in a body before it is written. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecret(key, inner) ? '***' : redact(inner);
    }
    return out;
  }
  return value;
}

export const logger = {
  /** One debug line; prefixes are the caller's (">>> ", "<<< ", "!<<< ", "=== ", "== "). */
  debug(line: string): void {
    sink?.(line);
  },
  /** A line of the detailed log (the request and reply lines around the bodies). */
  detail(line: string): void {
    if (details) sink?.(line);
  },
  /** A request or reply body, pretty-printed by the detailed log, with secrets masked. */
  body(value: unknown): void {
    if (!sink || !details || value === undefined) return;
    try {
      sink(JSON.stringify(redact(value), null, 2));
    } catch {
      sink(String(value));
    }
  },
  /** Runs `fn` with every line collected, the detailed log on or off as asked; for tests. */
  async capture<T>(
    fn: () => T | Promise<T>,
    options: { details?: boolean } = {},
  ): Promise<{ result: T; lines: string[] }> {
    const previous = sink;
    const previousDetails = details;
    const lines: string[] = [];
    sink = (line) => lines.push(line);
    details = options.details ?? false;
    try {
      const result = await fn();
      return { result, lines };
    } finally {
      sink = previous;
      details = previousDetails;
    }
  },
};

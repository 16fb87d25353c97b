/**
 * The one debug logger. Silent in release builds and in tests unless a test
 * captures it. Bodies go only to the development writer. Never hand it a
 * token, a customer key or a verification code.
 */
type Sink = (line: string) => void;

const isTest = typeof process !== 'undefined' && process.env.NODE_ENV === 'test';
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : !isTest;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink | null = isDev && !isTest ? consoleSink : null;

const SECRET_KEYS = new Set(['token', 'verify_code', 'customer_key', 'code', 'authorization', 'x-customer-key', 'device_token']);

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
  /** A request or reply body, pretty-printed by the development writer, with secrets masked. */
  body(value: unknown): void {
    if (!sink || value === undefined) return;
    try {
      sink(JSON.stringify(redact(value), null, 2));
    } catch {
      sink(String(value));
    }
  },
  /** Runs `fn` with every line collected; for tests. */
  async capture<T>(fn: () => T | Promise<T>): Promise<{ result: T; lines: string[] }> {
    const previous = sink;
    const lines: string[] = [];
    sink = (line) => lines.push(line);
    try {
      const result = await fn();
      return { result, lines };
    } finally {
      sink = previous;
    }
  },
};

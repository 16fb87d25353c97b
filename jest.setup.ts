// React Native's test setup replaces `performance` with a bare `{ now }`;
// undici's fetch reports resource timing through it on some paths (empty
// replies, refused connections) and would throw from deep inside a request.
const perf = globalThis.performance as unknown as Record<string, unknown>;
for (const name of ['markResourceTiming', 'mark', 'measure', 'clearMarks', 'clearMeasures']) {
  if (typeof perf[name] !== 'function') perf[name] = () => undefined;
}

// React Native's test setup replaces fetch with a mock; tests that talk to a
// real local server (the sandbox, a test HTTP server) need the real one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The platform's protected storage as an in-memory store: reads return what
// was written, and keys are checked as the real module checks them.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const checkKey = (key: string) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid key provided to SecureStore: ${String(key)}`);
    }
  };
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      return values.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('SecureStore only stores texts');
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      values.delete(key);
    }),
    getItem: jest.fn((key: string) => {
      checkKey(key);
      return values.get(key) ?? null;
    }),
    setItem: jest.fn((key: string, value: string) => {
      checkKey(key);
      values.set(key, value);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
  };
});

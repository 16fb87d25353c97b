type Settings = typeof import('./settings').settings;

/** Reads the settings module afresh under the given build environment. */
function settingsWith(env: Record<string, string | undefined>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./settings') as typeof import('./settings')).settings;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('addresses', () => {
  it.each([
    ['the sandbox on loopback', 'http://127.0.0.1:8787'],
    ['localhost', 'http://localhost:8787'],
    ['a LAN address (a phone against the sandbox)', 'http://192.168.1.20:8787'],
    ['the Android emulator’s host', 'http://10.0.2.2:8787'],
    ['a 172.16/12 address', 'http://172.20.0.5'],
    ['IPv6 loopback', 'http://[::1]:8787'],
    ['https anywhere', 'https://api.example.com'],
  ])('accepts %s', (_name, address) => {
    expect(settingsWith({ EXPO_PUBLIC_API_BASE_URL: address }).apiBaseUrl).toBe(address);
  });

  it.each([
    ['a public host name', 'http://api.example.com'],
    ['a public address', 'http://8.8.8.8'],
    ['an address just outside 172.16/12', 'http://172.32.0.1'],
    ['a name that merely starts like a private one', 'http://10.0.0.1.example.com'],
    ['a malformed address', 'not a url'],
    ['another scheme', 'ftp://127.0.0.1'],
  ])('fails loudly on %s as the backend address', (_name, address) => {
    expect(() => settingsWith({ EXPO_PUBLIC_API_BASE_URL: address })).toThrow('EXPO_PUBLIC_API_BASE_URL');
  });

  it.each(['EXPO_PUBLIC_SUPPORT_URL', 'EXPO_PUBLIC_ABOUT_URL', 'EXPO_PUBLIC_AGREEMENT_URL'])(
    'fails loudly on a cleartext public page address in %s',
    (name) => {
      expect(() => settingsWith({ [name]: 'http://pages.example.com/x' })).toThrow(name);
    },
  );
});

describe('body logging', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('EXPO_PUBLIC_LOG_BODIES=%j gives %s', (value, expected) => {
    expect(settingsWith({ EXPO_PUBLIC_LOG_BODIES: value }).logBodies).toBe(expected);
  });

  it('fails loudly on another value', () => {
    expect(() => settingsWith({ EXPO_PUBLIC_LOG_BODIES: 'yes' })).toThrow('EXPO_PUBLIC_LOG_BODIES');
  });
});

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

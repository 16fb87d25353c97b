import { STANDING_STILL_MS, watchPositions } from './locationPlatform.web';

/** A browser's geolocation whose watch, like a real one, is silent while the position stays put. */
function fakeGeolocation() {
  let watcher: PositionCallback | undefined;
  let here = { latitude: 41.0, longitude: 29.0 };
  let failing = false;
  const fix = () => ({ coords: here }) as GeolocationPosition;
  const taken: number[] = [];
  const geolocation = {
    watchPosition: (success: PositionCallback) => {
      watcher = success;
      return 1;
    },
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      taken.push(Date.now());
      if (failing) failure?.({ code: 2, message: 'unavailable', PERMISSION_DENIED: 1 } as GeolocationPositionError);
      else success(fix());
    },
  };
  return {
    geolocation,
    taken,
    moveTo(latitude: number, longitude: number) {
      here = { latitude, longitude };
      watcher?.(fix());
    },
    fail(on: boolean) {
      failing = on;
    },
  };
}

describe('the web position stream', () => {
  let device: ReturnType<typeof fakeGeolocation>;
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    device = fakeGeolocation();
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: device.geolocation }, configurable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('takes a position every 30 s while the courier stands still, and waits 30 s after each move', async () => {
    const positions: [number, number][] = [];
    await watchPositions(
      (position) => positions.push([Date.now(), position.latitude]),
      () => undefined,
    );
    jest.advanceTimersByTime(STANDING_STILL_MS * 2);
    expect(positions).toEqual([
      [30_000, 41.0],
      [60_000, 41.0],
    ]);

    jest.advanceTimersByTime(10_000);
    device.moveTo(41.1, 29.1);
    jest.advanceTimersByTime(STANDING_STILL_MS - 1);
    expect(positions.slice(2)).toEqual([[70_000, 41.1]]);
    jest.advanceTimersByTime(1);
    expect(positions.slice(2)).toEqual([
      [70_000, 41.1],
      [100_000, 41.1],
    ]);
  });

  it('keeps trying after a position could not be taken', async () => {
    const errors: unknown[] = [];
    const positions: number[] = [];
    await watchPositions(
      () => positions.push(Date.now()),
      (error) => errors.push(error),
    );
    device.fail(true);
    jest.advanceTimersByTime(STANDING_STILL_MS * 2);
    expect(errors).toHaveLength(2);
    device.fail(false);
    jest.advanceTimersByTime(STANDING_STILL_MS);
    expect(positions).toEqual([90_000]);
    expect(device.taken).toEqual([30_000, 60_000, 90_000]);
  });
});

describe('the web permission check', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  /** The platform module loaded afresh in a browser whose queries answer as given. */
  function loadWith(answers: (() => Promise<{ state: PermissionState }>)[]) {
    const query = jest.fn(() => (answers.shift() ?? (() => Promise.reject(new Error('no answer'))))());
    Object.defineProperty(globalThis, 'navigator', { value: { permissions: { query } }, configurable: true });
    let platform!: typeof import('./locationPlatform.web');
    jest.isolateModules(() => {
      platform = jest.requireActual<typeof import('./locationPlatform.web')>('./locationPlatform.web');
    });
    return { platform, query };
  }

  it('answers the first check with the query made as the page loaded, and asks afresh for every later one', async () => {
    // The browser's status object learns of a change only later: a later check must not read it.
    const early = { state: 'denied' as PermissionState };
    const { platform, query } = loadWith([async () => early, async () => ({ state: 'granted' })]);
    // Under way before start-up gets to the locator.
    expect(query).toHaveBeenCalledTimes(1);
    expect(await platform.checkPermission()).toBe('deniedForever');
    expect(await platform.checkPermission()).toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('asks again after a query that failed', async () => {
    const { platform, query } = loadWith([
      () => Promise.reject(new Error('busy')),
      async () => ({ state: 'granted' as PermissionState }),
    ]);
    expect(await platform.checkPermission()).toBe('undetermined');
    expect(await platform.checkPermission()).toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });
});

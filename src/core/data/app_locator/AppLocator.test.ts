import { connectInterface } from '@/core/ui/connectInterface';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AuthInfo } from '@/core/data/local_data_source/AuthInfo';
import { AppLocator, FIRST_FIX_WAIT_MS, NoAddressError, RETRY_PAUSES_MS } from './AppLocator';
import { LocationRefusedError, type Place, type Position } from './LocationPort';
import '@/core/ui/app_locator/locationSheet';
import { FakeLocationPort } from '@/core/data/app_locator/testing/FakeLocationPort';

// The locator asks through the interface's sheet once it is connected, as at start-up.
beforeAll(connectInterface);

let port: FakeLocationPort;
let locator: AppLocator;

const openSheets = () => AppRouter.instance.overlays.filter((overlay) => overlay.kind === 'sheet');

/** Lets pending promises, timers and the next frame run. */
const settle = () => jest.advanceTimersByTimeAsync(50);

beforeEach(() => {
  jest.useFakeTimers();
  AppRouter.instance.resetForTests();
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(AuthInfo, () => AuthInfo.instance);
  port = new FakeLocationPort();
  locator = new AppLocator(port);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('initialisation', () => {
  it('takes the first fix and starts the stream', async () => {
    await locator.init();
    expect(locator.currentPosition).toEqual({ latitude: 41.0082, longitude: 28.9784 });
    expect(port.streams).toBe(1);
    expect(openSheets()).toHaveLength(0);
  });

  it('runs one stream however often it is initialised, at once or one after another', async () => {
    await Promise.all([locator.init(), locator.init(), locator.init()]);
    await locator.init();
    await locator.init();
    expect(port.streams).toBe(1);
  });

  it.each<[string, (port: FakeLocationPort) => void, string[]]>([
    ['the service is off', (p) => (p.serviceEnabled = false), ['service']],
    [
      'the permission is refused for good, without a dialog',
      (p) => (p.permission = 'deniedForever'),
      ['service', 'check'],
    ],
    [
      'the dialog is answered with a refusal',
      (p) => {
        p.permission = 'undetermined';
        p.answer = 'denied';
      },
      ['service', 'check', 'request'],
    ],
    [
      'the dialog is answered with a refusal for good',
      (p) => {
        p.permission = 'denied';
        p.answer = 'deniedForever';
      },
      ['service', 'check', 'request'],
    ],
    [
      'the browser refuses while the fix is taken',
      (p) => (p.fix = () => Promise.reject(new LocationRefusedError())),
      ['service', 'check', 'fix'],
    ],
  ])('shows the blocking sheet after the next frame when %s', async (_, arrange, calls) => {
    arrange(port);
    await locator.init();
    expect(port.calls).toEqual(calls);
    expect(port.streams).toBe(0);
    expect(locator.currentPosition).toBeNull();

    await settle();
    expect(openSheets()).toHaveLength(1);
    expect(openSheets()[0]?.options).toMatchObject({ isDismissible: false, enableDrag: false });
  });

  it('asks when nothing is decided yet and goes on when allowed', async () => {
    port.permission = 'undetermined';
    await locator.init();
    expect(port.calls).toEqual(['service', 'check', 'request', 'fix', 'watch']);
    await settle();
    expect(openSheets()).toHaveLength(0);
  });

  it('opens one sheet however many failed tries come before it shows', async () => {
    port.serviceEnabled = false;
    await locator.init();
    await locator.init();
    await settle();
    expect(openSheets()).toHaveLength(1);
  });

  it('lets start-up go on when the first fix is slow, and takes it in the background', async () => {
    let deliver!: (position: Position) => void;
    port.fix = () => new Promise<Position>((resolve) => (deliver = resolve));
    let returned = false;
    void locator.init().then(() => (returned = true));

    await jest.advanceTimersByTimeAsync(FIRST_FIX_WAIT_MS - 1);
    expect(returned).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(returned).toBe(true);
    expect(locator.currentPosition).toBeNull();
    expect(port.streams).toBe(0);

    deliver({ latitude: 40.99, longitude: 29.02 });
    await settle();
    expect(locator.currentPosition).toEqual({ latitude: 40.99, longitude: 29.02 });
    expect(port.streams).toBe(1);
  });

  it('retries unexpected errors after growing pauses, then leaves the retry to the courier', async () => {
    port.fix = () => Promise.reject(new Error('provider unavailable'));
    await locator.init();
    const fixes = () => port.calls.filter((call) => call === 'fix').length;
    expect(fixes()).toBe(1);

    for (const [index, pause] of RETRY_PAUSES_MS.entries()) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(fixes()).toBe(index + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(fixes()).toBe(index + 2);
    }
    await settle();
    expect(openSheets()).toHaveLength(1);

    // No more tries on its own.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(fixes()).toBe(RETRY_PAUSES_MS.length + 1);
  });

  it('recovers when an unexpected error does not come back', async () => {
    let first = true;
    port.fix = async () => {
      if (first) {
        first = false;
        throw new Error('timeout');
      }
      return { latitude: 41, longitude: 29 };
    };
    await locator.init();
    expect(port.streams).toBe(0);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0] ?? 0);
    expect(port.streams).toBe(1);
    expect(openSheets()).toHaveLength(0);
  });
});

describe('addressFromLocation', () => {
  const at = { latitude: 40.98, longitude: 29.03 };
  const place = (parts: Partial<Place>): Place => ({
    subLocality: 'Caferağa',
    thoroughfare: 'Moda Caddesi',
    subThoroughfare: '12',
    subAdministrativeArea: 'Kadıköy',
    administrativeArea: 'İstanbul',
    ...parts,
  });

  it.each<[string, Partial<Place>, string]>([
    ['every part', {}, 'Caferağa Mahallesi, Moda Caddesi No:12 Kadıköy/İstanbul'],
    [
      'a neighbourhood that already says so',
      { subLocality: 'Caferağa Mahallesi' },
      'Caferağa Mahallesi, Moda Caddesi No:12 Kadıköy/İstanbul',
    ],
    [
      'an abbreviated neighbourhood',
      { subLocality: 'Caferağa Mah.' },
      'Caferağa Mah., Moda Caddesi No:12 Kadıköy/İstanbul',
    ],
    ['no neighbourhood', { subLocality: null }, 'Moda Caddesi No:12 Kadıköy/İstanbul'],
    ['no house number', { subThoroughfare: null }, 'Caferağa Mahallesi, Moda Caddesi Kadıköy/İstanbul'],
    ['a number without a street', { thoroughfare: ' ' }, 'Caferağa Mahallesi, Kadıköy/İstanbul'],
    ['no district', { subAdministrativeArea: null }, 'Caferağa Mahallesi, Moda Caddesi No:12 İstanbul'],
    [
      'only the neighbourhood',
      { thoroughfare: null, subAdministrativeArea: null, administrativeArea: null },
      'Caferağa Mahallesi',
    ],
  ])('forms one line from %s', async (_, parts, expected) => {
    port.places = [place(parts), place({ subLocality: 'Moda' })];
    await expect(locator.addressFromLocation(at)).resolves.toBe(expected);
  });

  it.each<[string, Place[] | Error, unknown]>([
    ['no place', [], NoAddressError],
    [
      'a place without any part',
      [
        place({
          subLocality: null,
          thoroughfare: null,
          subThoroughfare: '3',
          subAdministrativeArea: '',
          administrativeArea: null,
        }),
      ],
      NoAddressError,
    ],
    ['a geocoder error', new Error('geocoder down'), Error],
  ])('hands %s to the caller as an error', async (_, places, error) => {
    port.places = places;
    await expect(locator.addressFromLocation(at)).rejects.toBeInstanceOf(error);
  });
});

/**
 * Position reports end to end: positions from a fake location service, the
 * real locator and session controller, the real pipeline, and the sandbox,
 * which keeps each courier's last position. The clock is the test's.
 */
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import type { Position } from '@/core/data/app_locator/LocationPort';
import { FakeLocationPort } from '@/core/data/app_locator/testing/FakeLocationPort';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { sandboxForFile } from '@/testing/sandbox';
import { DEMO_PHONE } from '@/testing/sandboxSession';
import { CredentialController } from './CredentialController';

const START = Date.parse('2026-03-07T09:00:00Z');

const { sandbox, proxy } = sandboxForFile({ loggedIn: true, proxied: true });
let now: number;
let credential: CredentialController;
let port: FakeLocationPort;
let reports: jest.SpyInstance<Promise<boolean>, [number, number]>;

beforeEach(async () => {
  proxy.requests.length = 0;

  now = START;
  credential = new CredentialController(() => new Date(now));
  reports = jest.spyOn(credential, 'updateLocation');
  port = new FakeLocationPort();
  const locator = new AppLocator(port);
  locator.reporter = credential;
  await locator.init();
});

afterEach(() => {
  AuthInfo.instance.status = AuthStatus.unauthorized;
  jest.restoreAllMocks();
});

/** One position event `seconds` after the previous one, and the report it started, if any. */
async function moveAfter(seconds: number, position: Position = { latitude: 40.987134, longitude: 29.029021 }) {
  now += seconds * 1000;
  const before = reports.mock.results.length;
  port.move(position);
  await Promise.all(reports.mock.results.slice(before).map((result) => result.value));
}

const sent = () => proxy.bodiesTo('/user/location');
const courierLocation = async () =>
  (await sandbox.control<{ location: Position | null }>('GET', `/couriers/${DEMO_PHONE}`)).location;

describe('isOkUpdateLocation', () => {
  it.each<[string, number, boolean]>([
    ['at start-up', 0, false],
    ['a minute on', 60, false],
    ['119.999 s on', 119.999, false],
    ['exactly 120 s on', 120, true],
    ['an hour on', 3600, true],
    ['after the clock was set back', -30, false],
  ])('%s: %s', (_, seconds, expected) => {
    now = START + seconds * 1000;
    expect(credential.isOkUpdateLocation).toBe(expected);
  });
});

describe('position reports', () => {
  it('sends the first report two minutes after start-up, then at most every two minutes', async () => {
    await moveAfter(0);
    await moveAfter(119);
    expect(sent()).toEqual([]);

    await moveAfter(1, { latitude: 41.033512, longitude: 28.977613 });
    expect(sent()).toEqual([{ location: { latitude: 41.033512, longitude: 28.977613 } }]);
    const request = proxy.requests.find((r) => r.path === '/user/location');
    expect(request?.method).toBe('PUT');
    expect(await courierLocation()).toEqual({ latitude: 41.033512, longitude: 28.977613 });

    await moveAfter(119);
    expect(sent()).toHaveLength(1);
    await moveAfter(1, { latitude: 41.04, longitude: 28.98 });
    expect(sent()).toHaveLength(2);
    expect(await courierLocation()).toEqual({ latitude: 41.04, longitude: 28.98 });
  });

  it('tries a failed report again on the next position, without waiting two more minutes', async () => {
    const seeded = await courierLocation();
    proxy.failNext('PUT', '/user/location', { status: 500, body: 'upstream error' });
    await moveAfter(120);
    expect(sent()).toHaveLength(1);
    expect(await courierLocation()).toEqual(seeded);

    await moveAfter(1);
    expect(sent()).toHaveLength(2);
    expect(await courierLocation()).toEqual({ latitude: 40.987134, longitude: 29.029021 });
    // Counted from the report that went through.
    expect(credential.lastLocationUpdate.getTime()).toBe(now);
  });

  it('sends nothing while logged out, also long after start-up', async () => {
    serviceLocator.get(AuthInfo).status = AuthStatus.unauthorized;
    await moveAfter(600);
    expect(reports).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it('sends one report for positions that come while one is on its way', async () => {
    now += 120_000;
    port.move({ latitude: 41, longitude: 29 });
    port.move({ latitude: 41.001, longitude: 29.001 });
    await Promise.all(reports.mock.results.map((result) => result.value));
    expect(sent()).toEqual([{ location: { latitude: 41, longitude: 29 } }]);
  });
});

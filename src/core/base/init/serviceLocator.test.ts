import { ServiceLocator } from './serviceLocator';

class Store {
  constructor(readonly label: string) {}
}
abstract class Repo {}
class RepoImpl extends Repo {}

describe('ServiceLocator', () => {
  it('makes a lazy single instance once, on first lookup', () => {
    const locator = new ServiceLocator();
    const make = jest.fn(() => new RepoImpl());
    locator.registerLazySingleton(Repo, make);
    expect(make).not.toHaveBeenCalled();
    expect(locator.get(Repo)).toBe(locator.get(Repo));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('makes a new object on every factory lookup, per instance name', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Store, () => new Store('a'), 'A');
    locator.registerFactory(Store, () => new Store('b'), 'B');
    expect(locator.get(Store, 'A')).not.toBe(locator.get(Store, 'A'));
    expect(locator.get(Store, 'B').label).toBe('b');
    expect(() => locator.get(Store)).toThrow(/not registered/);
  });

  it('waits for asynchronous single instances in allReady', async () => {
    const locator = new ServiceLocator();
    let release!: () => void;
    locator.registerSingletonAsync(
      Store,
      () => new Promise<Store>((resolve) => (release = () => resolve(new Store('kv')))),
    );
    expect(() => locator.get(Store)).toThrow(/not ready/);
    const ready = locator.allReady();
    release();
    await ready;
    expect(locator.get(Store).label).toBe('kv');
  });

  it('unregisters and refuses double registration', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Store, () => new Store('x'));
    expect(() => locator.registerFactory(Store, () => new Store('y'))).toThrow(/already registered/);
    locator.unregister(Store);
    expect(locator.isRegistered(Store)).toBe(false);
    locator.registerFactory(Store, () => new Store('y'));
    expect(locator.get(Store).label).toBe('y');
  });
});

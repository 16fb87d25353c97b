import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { logger } from '@/core/base/app_logger/logger';
import { LocalDatabaseFailure } from '@/core/base/result/Failure';
import { AuthInfo, AuthStatus, UserInfo } from './AuthInfo';
import { CustomerInfo, CustomerSingleton } from './CustomerSingleton';
import { KeyValueStore } from './KeyValueStore';
import { SharedPreferencesKey } from './SharedPreferencesKey';
import { SharedPreferencesRepository } from './SharedPreferencesRepository';
import { SharedPreferencesRepositoryImpl } from './SharedPreferencesRepositoryImpl';

const allKeys = Object.values(SharedPreferencesKey);

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const key of allKeys) await SecureStore.deleteItemAsync(key);
  jest.restoreAllMocks();
});

/** A fresh start: the store is loaded again from the platform, as after a restart. */
async function restart(): Promise<SharedPreferencesRepositoryImpl> {
  const repository = new SharedPreferencesRepositoryImpl(await KeyValueStore.open());
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(SharedPreferencesRepository, () => repository);
  serviceLocator.registerLazySingleton(CustomerSingleton, () => new CustomerSingleton().getCustomer());
  return repository;
}

describe('store keys and round trips', () => {
  it('uses exactly the four key texts', () => {
    expect(allKeys).toEqual(['userInfo', 'customer', 'onboarding', 'openAddressList']);
  });

  it('reads the empty text when nothing is stored', async () => {
    const repository = await restart();
    for (const key of allKeys) expect(repository.read(key)).toEqual({ ok: true, value: '' });
  });

  it.each([
    ['userInfo', 'secure'],
    ['customer', 'secure'],
    ['onboarding', 'plain'],
    ['openAddressList', 'plain'],
  ] as const)('%s is kept in %s storage across a restart and removed for good', async (key, where) => {
    const text = JSON.stringify({ some: key, n: 1 });
    const first = await restart();
    expect(await first.save(key, text)).toEqual({ ok: true, value: true });
    expect(first.read(key)).toEqual({ ok: true, value: text });

    expect(await SecureStore.getItemAsync(key)).toBe(where === 'secure' ? text : null);
    expect(await AsyncStorage.getItem(key)).toBe(where === 'plain' ? text : null);
    expect((await restart()).read(key)).toEqual({ ok: true, value: text });

    const again = await restart();
    expect(await again.remove(key)).toEqual({ ok: true, value: true });
    expect(again.read(key)).toEqual({ ok: true, value: '' });
    expect((await restart()).read(key)).toEqual({ ok: true, value: '' });
  });

  it('asks for credentials readable after the first unlock', async () => {
    const repository = await restart();
    await repository.save(SharedPreferencesKey.userInfo, '{"token":"t"}');
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('userInfo', '{"token":"t"}', {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
    });
  });
});

describe('store failures', () => {
  const broken = {
    getString: () => {
      throw new Error('disk gone');
    },
    setString: () => Promise.reject(new Error('disk full')),
    remove: () => Promise.reject(new Error('disk gone')),
  } as unknown as KeyValueStore;
  const repository = new SharedPreferencesRepositoryImpl(broken);

  it.each<[string, () => unknown, string]>([
    [
      'save',
      () => repository.save(SharedPreferencesKey.onboarding, 'true'),
      '== Save to shared preferences error: Error: disk full',
    ],
    [
      'read',
      () => repository.read(SharedPreferencesKey.onboarding),
      '== Read from shared preferences error: Error: disk gone',
    ],
    [
      'remove',
      () => repository.remove(SharedPreferencesKey.onboarding),
      '== Remove from shared preferences error: Error: disk gone',
    ],
  ])('%s gives LocalDatabaseFailure and its log line', async (_name, operation, line) => {
    const { result, lines } = await logger.capture(operation);
    expect(result).toEqual({ ok: false, failure: expect.any(LocalDatabaseFailure) });
    expect(lines).toEqual([line]);
  });

  it.each([
    ['plain', SharedPreferencesKey.onboarding, () => jest.spyOn(AsyncStorage, 'setItem')],
    ['secure', SharedPreferencesKey.userInfo, () => jest.spyOn(SecureStore, 'setItemAsync')],
  ])('a refused %s write leaves the old value in memory', async (_name, key, spy) => {
    const real = await restart();
    await real.save(key, 'old');
    spy().mockRejectedValueOnce(new Error('quota'));
    expect((await real.save(key, 'new')).ok).toBe(false);
    expect(real.read(key)).toEqual({ ok: true, value: 'old' });
  });

  it('a value that cannot be read back counts as empty, start-up completes and nothing of it is logged', async () => {
    await (await restart()).save(SharedPreferencesKey.onboarding, 'true');
    // Both credentials fail to open; the plain key still loads.
    jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockRejectedValueOnce(new Error('Could not decrypt'))
      .mockRejectedValueOnce(new Error('Could not decrypt'));

    const { result: repository, lines } = await logger.capture(() => restart());

    expect(repository.read(SharedPreferencesKey.userInfo)).toEqual({ ok: true, value: '' });
    expect(repository.read(SharedPreferencesKey.customer)).toEqual({ ok: true, value: '' });
    expect(repository.read(SharedPreferencesKey.onboarding)).toEqual({ ok: true, value: 'true' });
    expect(lines).toEqual(expect.arrayContaining(['== Load from shared preferences error: userInfo (Error)']));
  });
});

describe('session records', () => {
  it('CustomerInfo always writes all three keys and reads them back', () => {
    const partial = new CustomerInfo('Zandor Lojistik', null, null);
    expect(partial.toJson()).toBe('{"customer_name":"Zandor Lojistik","customer_code":null,"customer_key":null}');
    expect(CustomerInfo.fromJson(new CustomerInfo('A', 'B', 'C').toJson())).toEqual(new CustomerInfo('A', 'B', 'C'));
    expect(CustomerInfo.fromMap({})).toEqual(new CustomerInfo(null, null, null));
    expect(new UserInfo(null).toJson()).toBe('{"token":null}');
  });

  it.each([
    ['nothing', null, AuthStatus.unauthorized, null],
    ['a null token', '{"token":null}', AuthStatus.unauthorized, null],
    ['a token', '{"token":"tok-1"}', AuthStatus.authorized, 'tok-1'],
    ['text that is not JSON', '{"token":', AuthStatus.unauthorized, null],
    ['a JSON list', '["tok-1"]', AuthStatus.unauthorized, null],
    ['a token of the wrong type', '{"token":5}', AuthStatus.unauthorized, null],
  ])('fetchAuthInfo with %s stored', async (_name, stored, status, token) => {
    const repository = await restart();
    if (stored !== null) await repository.save(SharedPreferencesKey.userInfo, stored);
    const auth = new AuthInfo();
    expect(auth.fetchAuthInfo()).toBe(auth);
    expect([auth.status, auth.userInfo?.token ?? null]).toEqual([status, token]);
  });

  it('announces a restored session without the token and never falls back to unauthorized', async () => {
    const repository = await restart();
    await repository.save(SharedPreferencesKey.userInfo, new UserInfo('tok-secret').toJson());
    const auth = new AuthInfo();
    const { lines } = await logger.capture(() => auth.fetchAuthInfo());
    expect(lines).toEqual(['=========', 'User loginned.', '=========']);

    await repository.save(SharedPreferencesKey.userInfo, '{"token":null}');
    auth.fetchAuthInfo();
    expect(auth.status).toBe(AuthStatus.authorized);
  });

  it('builds the headers from the session and the registry customer, with the word null for gaps', async () => {
    const repository = await restart();
    const auth = new AuthInfo();
    expect(auth.authorization).toEqual({ Authorization: 'Bearer null', 'X-Customer-Key': 'null' });

    await repository.save(SharedPreferencesKey.userInfo, new UserInfo('tok-2').toJson());
    await repository.save(SharedPreferencesKey.customer, new CustomerInfo('A', 'B', 'key-2').toJson());
    auth.fetchAuthInfo();
    serviceLocator.get(CustomerSingleton).getCustomer();
    expect(auth.authorization).toEqual({ Authorization: 'Bearer tok-2', 'X-Customer-Key': 'key-2' });
  });

  it.each([
    ['an undecodable record', '{"customer_key":'],
    ['a record of the wrong shape', '{"customer_key":7}'],
  ])('getCustomer leaves the holder as it is for %s', async (_name, stored) => {
    const repository = await restart();
    const holder = new CustomerSingleton();
    holder.customer = new CustomerInfo('Old', 'OLD', 'key-old');
    await repository.save(SharedPreferencesKey.customer, stored);
    expect(holder.getCustomer().customer).toEqual(new CustomerInfo('Old', 'OLD', 'key-old'));
  });

  it('a failing store read leaves both holders unchanged', () => {
    serviceLocator.reset();
    serviceLocator.registerLazySingleton(
      SharedPreferencesRepository,
      () =>
        new SharedPreferencesRepositoryImpl({
          getString: () => {
            throw new Error('gone');
          },
        } as unknown as KeyValueStore),
    );
    const auth = new AuthInfo();
    const customer = new CustomerSingleton();
    auth.fetchAuthInfo();
    customer.getCustomer();
    expect([auth.status, auth.userInfo, customer.customer]).toEqual([AuthStatus.unauthorized, null, null]);
  });
});

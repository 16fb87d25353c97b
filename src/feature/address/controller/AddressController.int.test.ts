/**
 * The address catalogue against the real sandbox, through a recording proxy,
 * with the real store behind it. Only the navigator is left out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BaseController } from '@/core/base/controller/BaseController';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { SharedPreferencesKey } from '@/core/data/local_data_source/SharedPreferencesKey';
import { SharedPreferencesRepository } from '@/core/data/local_data_source/SharedPreferencesRepository';
import { LocalDatabaseFailure } from '@/core/base/result/Failure';
import { failed } from '@/core/base/result/Result';
import { setUpApp } from '@/testing/app';
import { sandboxForFile } from '@/testing/sandbox';
import { OpenAddressModel } from '@/feature/address/data/model/OpenAddressModel';
import { OpenAddressParams } from '@/feature/address/domain/entities/arguments/OpenAddressParams';
import { AddressController } from './AddressController';

const { proxy } = sandboxForFile({ proxied: true });
let address: AddressController;
let progress: jest.SpyInstance;

/** A cold start of the app with whatever the store holds. */
async function start(): Promise<void> {
  await setUpApp(proxy.url);
  jest.spyOn(GlobalContextKey.instance.navigationRef, 'dispatch').mockImplementation(() => undefined);
  address = serviceLocator.get(AddressController);
  progress = jest.spyOn(serviceLocator.get(BaseController), 'progress');
  proxy.requests.length = 0;
  await address.readOpenAddressList();
}

const requested = () => proxy.requests.map((request) => `${request.method} ${request.path}`);
const stored = () => serviceLocator.get(SharedPreferencesRepository).read(SharedPreferencesKey.openAddressList);
const named = (type: 'city' | 'district', name: string) =>
  address.openAddressList(type).find((entry) => entry.name === name)!;

/** Picks an entry and waits for the fetch of the level below it. */
async function pick(entry: OpenAddressModel): Promise<void> {
  const fetched = jest.spyOn(address, 'fetchOpenAddressList');
  address.onChangedOpenAddress(entry);
  await Promise.all(fetched.mock.results.map((result) => result.value));
  fetched.mockRestore();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  AppRouter.instance.resetForTests();
});

describe('start-up', () => {
  it('fetches the cities once, silently, stores them as JSON texts, and reads them back on the next start', async () => {
    await start();
    expect(requested()).toEqual(['GET /address/country/TUR/city']);
    expect(progress).not.toHaveBeenCalled();
    const cities = address.openAddressList('city');
    expect(cities).toHaveLength(81);
    expect(named('city', 'Denizli')).toEqual(new OpenAddressModel('20', '218', 'Denizli', 'city'));

    const text = stored();
    expect(text.ok).toBe(true);
    const elements = JSON.parse(text.ok ? text.value : '[]') as unknown[];
    expect(elements.every((element) => typeof element === 'string')).toBe(true);

    await start();
    expect(requested()).toEqual([]);
    expect(address.openAddressList('city')).toEqual(cities);
    expect(address.openAddressList('city').map((entry) => entry.parentId)).toEqual(cities.map(() => '218'));
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"id":"20"}'],
    [
      'an entry of an unknown level',
      JSON.stringify([JSON.stringify({ id: '1', parent_id: null, name: 'X', type_index: 7 })]),
    ],
  ])('fetches again over a stored value that is %s', async (_, value) => {
    await AsyncStorage.setItem(SharedPreferencesKey.openAddressList, value);
    await start();
    expect(requested()).toEqual(['GET /address/country/TUR/city']);
    expect(address.openAddressList('city')).toHaveLength(81);
  });

  it('does nothing when the store cannot be read', async () => {
    await setUpApp(proxy.url);
    jest
      .spyOn(serviceLocator.get(SharedPreferencesRepository), 'read')
      .mockReturnValue(failed(new LocalDatabaseFailure()));
    proxy.requests.length = 0;
    await serviceLocator.get(AddressController).readOpenAddressList();
    expect(requested()).toEqual([]);
    expect(serviceLocator.get(AddressController).openAddressList('city')).toEqual([]);
  });

  it('asks for the cities again when the start-up fetch failed, and only then', async () => {
    proxy.failNext('GET', '/address/country/TUR/city', { status: 503, body: '' });
    await start();
    expect(address.openAddressList('city')).toEqual([]);
    await address.ensureCities();
    expect(address.openAddressList('city')).toHaveLength(81);
    proxy.requests.length = 0;
    await address.ensureCities();
    expect(requested()).toEqual([]);
  });

  it('keeps the catalogue as it was when a fetch fails', async () => {
    await start();
    proxy.failNext('GET', '/address/city/20/district', { status: 500, body: { success: false } });
    await address.fetchOpenAddressList(new OpenAddressParams('20', 'district'));
    expect(address.openAddressList('city')).toHaveLength(81);
    expect(address.openAddressList('district')).toEqual([]);
  });
});

describe('picking', () => {
  beforeEach(async () => {
    await start();
    proxy.requests.length = 0;
    progress.mockClear();
  });

  it('starts with Türkiye picked, and the country field cannot be edited', () => {
    expect(address.pickedOpenAddress('country')).toEqual(new OpenAddressModel('218', null, 'Türkiye', 'country'));
    expect(address.pickedOpenAddressList).toHaveLength(1);
    expect(address.canEdit('country')).toBe(false);
  });

  it("fetches a picked city's districts behind the progress dialog, and never stores them", async () => {
    const before = stored();
    await pick(named('city', 'Denizli'));
    expect(requested()).toEqual(['GET /address/city/20/district']);
    expect(progress.mock.calls).toEqual([[true], [false]]);
    expect(named('district', 'Pamukkale')).toMatchObject({ parentId: '20', type: 'district' });
    expect(stored()).toEqual(before);
  });

  it('keeps the first city while its field was never emptied, and replaces districts only after a new pick', async () => {
    await pick(named('city', 'Denizli'));
    await pick(named('city', 'İzmir'));
    expect(address.pickedOpenAddress('city')?.name).toBe('Denizli');
    expect(requested()).toEqual(['GET /address/city/20/district']);

    address.onClearedOpenAddress('city');
    expect(address.pickedOpenAddress('city')).toBeNull();
    await pick(named('city', 'İzmir'));
    const districts = address.openAddressList('district');
    expect(districts.length).toBeGreaterThan(0);
    expect(districts.every((entry) => entry.parentId === '35')).toBe(true);
  });

  it('locks the city while a district hangs on it', async () => {
    await pick(named('city', 'Denizli'));
    expect(address.canEdit('city')).toBe(true);
    await pick(named('district', 'Pamukkale'));
    expect(address.canEdit('city')).toBe(false);
    expect(address.pickedOpenAddressList.map((entry) => entry.type)).toEqual(['country', 'city', 'district']);

    address.onClearedOpenAddress('district');
    expect(address.canEdit('city')).toBe(true);
    expect(address.pickedOpenAddressList).toHaveLength(2);
  });
});

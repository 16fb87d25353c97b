import { FormatError } from '@/core/base/json';
import { addressOptions } from '@/feature/address/view/components/AutocompleteAddress';
import { OpenAddressModel } from './OpenAddressModel';

describe('readers', () => {
  it.each([
    ['country', { country_id: '218', name: 'Türkiye' }, new OpenAddressModel('218', null, 'Türkiye', 'country')],
    ['city', { city_id: 20, country_id: '218', name: 'Denizli' }, new OpenAddressModel('20', '218', 'Denizli', 'city')],
    ['city', { city_id: '06', country_id: null, name: 'Ankara' }, new OpenAddressModel('06', null, 'Ankara', 'city')],
    [
      'district',
      { district_id: 20015, city_id: 20, name: 'Pamukkale' },
      new OpenAddressModel('20015', '20', 'Pamukkale', 'district'),
    ],
  ] as const)('reads a %s entry', (type, map, expected) => {
    expect(OpenAddressModel.readers[type](map)).toEqual(expected);
  });

  it.each([
    ['country', { country_id: 218, name: 'Türkiye' }],
    ['city', { city_id: 20, country_id: '218' }],
  ] as const)('rejects a %s entry of the wrong shape', (type, map) => {
    expect(() => OpenAddressModel.readers[type](map)).toThrow(FormatError);
  });
});

it('comes back from its stored form exactly, level and missing parent included', () => {
  for (const entry of [
    new OpenAddressModel('218', null, 'Türkiye', 'country'),
    new OpenAddressModel('20015', '20', 'Pamukkale', 'district'),
  ]) {
    expect(JSON.parse(entry.toJson())).toEqual(entry.toMap());
    expect(OpenAddressModel.fromJson(entry.toJson())).toEqual(entry);
  }
  expect(new OpenAddressModel('20', '218', 'Denizli', 'city').toMap()).toEqual({
    id: '20',
    parent_id: '218',
    name: 'Denizli',
    type_index: 1,
  });
});

it('is equal to another entry with the same id', () => {
  expect(
    new OpenAddressModel('20', '218', 'Denizli', 'city').equals(new OpenAddressModel('20', null, 'X', 'city')),
  ).toBe(true);
  expect(
    new OpenAddressModel('20', '218', 'Denizli', 'city').equals(new OpenAddressModel('21', '218', 'Denizli', 'city')),
  ).toBe(false);
});

describe('options of a type-ahead field', () => {
  const cities = ['Denizli', 'Diyarbakır', 'Düzce', 'İzmir', 'Isparta'].map(
    (name, i) => new OpenAddressModel(String(i), '218', name, 'city'),
  );
  it.each([
    ['', ['Denizli', 'Diyarbakır', 'Düzce', 'İzmir', 'Isparta']],
    ['D', ['Denizli', 'Diyarbakır', 'Düzce']],
    ['De', ['Denizli']],
    ['de', ['Denizli']],
    ['DÜZ', ['Düzce']],
    ['İ', ['İzmir']],
    ['izmir', ['İzmir']],
    ['I', ['Isparta']],
    ['ıs', ['Isparta']],
    ['is', []],
    ['Denizlii', []],
  ])('"%s" offers %j', (typed, names) => {
    expect(addressOptions(cities, typed).map((entry) => entry.name)).toEqual(names);
  });
});

import {
  asText,
  byId,
  FormatError,
  type JsonMap,
  optDecimal,
  optInt,
  optString,
  parseJson,
  reqBool,
  reqById,
  reqDecimal,
  reqInt,
  reqListOf,
  reqNumber,
  reqObject,
  reqString,
} from '.';

type Reader = (map: JsonMap, key: string) => unknown;

describe('typed readers', () => {
  const accepted: [string, Reader, unknown, unknown][] = [
    ['reqString', reqString, 'Ayşe', 'Ayşe'],
    ['reqString empty', reqString, '', ''],
    ['optString null', optString, null, null],
    ['optString missing', optString, undefined, null],
    ['reqInt', reqInt, 41, 41],
    ['reqInt written as 41.0', reqInt, JSON.parse('41.0'), 41],
    ['optInt null', optInt, null, null],
    ['reqNumber integer', reqNumber, 41, 41],
    ['reqNumber fraction', reqNumber, 41.0125, 41.0125],
    ['reqDecimal number', reqDecimal, 12.5, 12.5],
    ['reqDecimal numeric text', reqDecimal, '1234.50', 1234.5],
    ['reqDecimal negative text', reqDecimal, '-3', -3],
    ['optDecimal null', optDecimal, null, null],
    ['reqBool', reqBool, false, false],
    ['reqObject', reqObject, { a: 1 }, { a: 1 }],
  ];
  it.each(accepted)('%s accepts %j', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  const rejected: [string, Reader, unknown][] = [
    ['reqString number', reqString, 5],
    ['reqString null', reqString, null],
    ['reqString missing', reqString, undefined],
    ['optString number', optString, 5],
    ['reqInt fraction', reqInt, 4.5],
    ['reqInt numeric text', reqInt, '4'],
    ['reqNumber text', reqNumber, '4'],
    ['reqDecimal null', reqDecimal, null],
    ['reqDecimal missing', reqDecimal, undefined],
    ['reqDecimal non-numeric text', reqDecimal, '12,50'],
    ['reqDecimal empty text', reqDecimal, ''],
    ['reqDecimal boolean', reqDecimal, true],
    ['optDecimal word', optDecimal, 'abc'],
    ['reqBool text', reqBool, 'true'],
    ['reqObject list', reqObject, [1]],
    ['reqObject null', reqObject, null],
  ];
  it.each(rejected)('%s rejects with the key named', (_name, read, value) => {
    expect(() => read({ some_key: value }, 'some_key')).toThrow(FormatError);
    expect(() => read({ some_key: value }, 'some_key')).toThrow(/"some_key"/);
  });

  it('never writes the rejected value into the message', () => {
    expect(() => reqInt({ token: 'tok-secret' }, 'token')).toThrow(
      new FormatError('"token" must be an integer, found a text'),
    );
  });
});

describe('lists and enumerations', () => {
  const kinds = [
    { id: 1, name: 'one' },
    { id: 2, name: 'two' },
    { id: 2, name: 'later two' },
  ] as const;

  it('byId takes the first member with the id and rejects an unknown one', () => {
    expect(byId(kinds, 2).name).toBe('two');
    expect(() => byId(kinds, 9, 'vehicle_type')).toThrow(/"vehicle_type".*9/);
    expect(() => reqById({ vehicle_type: '1' }, 'vehicle_type', kinds)).toThrow(FormatError);
  });

  it('reqListOf rejects the whole list for one bad element', () => {
    const read = (map: JsonMap) => reqString(map, 'name');
    expect(reqListOf({ items: [{ name: 'a' }, { name: 'b' }] }, 'items', read)).toEqual(['a', 'b']);
    expect(() => reqListOf({ items: [{ name: 'a' }, 'b'] }, 'items', read)).toThrow(/items\[1\]/);
  });
});

describe('text forms', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an integer', 41, '41'],
    ['a fraction', 41.5, '41.5'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['an object', { a: [1] }, '{"a":[1]}'],
  ])('asText of %s', (_name, value, text) => {
    expect(asText(value)).toBe(text);
  });

  it('parseJson throws FormatError without echoing the text', () => {
    expect(parseJson('{"a":1}')).toEqual({ a: 1 });
    expect(() => parseJson('{tok-secret', 'userInfo')).toThrow(new FormatError('userInfo is not JSON'));
  });
});

import { FormatError } from '@/core/base/json';
import { Decimal } from './Decimal';

describe('Decimal', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 12.5 ', '12.5'],
    ['007', '7'],
    ['1e3', '1000'],
    ['.5', '0.5'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    ['-0.00', '0'],
    ['99.999999999999999999', '99.999999999999999999'],
  ])('reads %j as %s', (value, text) => {
    expect(Decimal.fromJson(value).toString()).toBe(text);
  });

  it.each([null, undefined, true, '', '.', '12,5', 'abc', '1e99999', NaN, Infinity, {}])('refuses %p', (value) => {
    expect(() => Decimal.fromJson(value, 'amount')).toThrow(FormatError);
  });

  it.each([
    ['100', '99.999999999999999999', 1],
    ['99.99', '99.990', 0],
    ['-1', '0', -1],
    ['0.1', '0.09', 1],
  ])('compares %s with %s as %d', (a, b, order) => {
    expect(Decimal.parse(a).compare(Decimal.parse(b))).toBe(order);
  });
});

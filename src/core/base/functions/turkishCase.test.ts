import { startsWithTurkish, turkishLowerCase } from './turkishCase';

describe('Turkish letter case', () => {
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['IĞDIR', 'ığdır'],
    ['Şanlıurfa', 'şanlıurfa'],
    ['ÇANKIRI', 'çankırı'],
    ['Ödemiş', 'ödemiş'],
  ])('lowers %p to %p', (text, lowered) => {
    expect(turkishLowerCase(text)).toBe(lowered);
  });

  it.each([
    ['İstanbul', 'ist', true],
    ['İstanbul', 'İST', true],
    ['İzmir', 'izmir', true],
    ['Ankara', 'ankara', true],
    ['Iğdır', 'ığ', true],
    ['Iğdır', 'IĞDIR', true],
    ['Isparta', 'ıs', true],
    ['Şişli', 'şİş', true],
    ['Çankaya', 'ÇANK', true],
    ['Ankara', '', true],
    // Dotted and dotless i are different letters.
    ['Isparta', 'is', false],
    ['İstanbul', 'ıst', false],
    ['Ankara', 'nkara', false],
    ['Ankara', 'Ankaraa', false],
  ])('%p starts with %p: %p', (text, prefix, expected) => {
    expect(startsWithTurkish(text, prefix)).toBe(expected);
  });
});

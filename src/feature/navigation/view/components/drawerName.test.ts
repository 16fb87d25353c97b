/*
 * Checks how the drawer's name is shortened, and that the first visible character is found both
 * with the platform's segmenter and with the hand-written fallback.
 */
import { firstGrapheme, shortName } from './drawerName';

describe('shortName', () => {
  it.each([
    ['Ahmet', 'Yılmaz', 'Ahmet Y.'],
    ['  Ayşe ', ' Kaya', 'Ayşe K.'],
    ['Zeynep', 'Çelik', 'Zeynep Ç.'],
    // "C" followed by a combining cedilla is one character to the reader.
    ['Zeynep', 'C\u0327elik', 'Zeynep C\u0327.'],
    ['Deniz', '𝒜rslan', 'Deniz 𝒜.'],
    ['Deniz', '👩🏽‍🚀x', 'Deniz 👩🏽‍🚀.'],
    ['Mehmet', '', 'Mehmet'],
    ['Mehmet', '   ', 'Mehmet'],
    ['', 'Demir', 'D.'],
    [null, undefined, ''],
  ])('%p %p → %p', (first, last, expected) => {
    // The cases cover padded, empty and missing names; a missing pair gives an empty string.
    expect(shortName(first, last)).toBe(expected);
  });
});

describe('firstGrapheme without Intl.Segmenter', () => {
  const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
  beforeAll(() => {
    delete (Intl as { Segmenter?: unknown }).Segmenter;
    // drawerName reads Intl.Segmenter once, while it loads. Deleting the property is therefore not
    // enough: the module registry is cleared so that the require below evaluates the file again
    // and takes the fallback.
    jest.resetModules();
  });
  afterAll(() => {
    // Put back for the tests that follow in this file.
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  it.each([
    ['Çelik', 'Ç'],
    ['C\u0327elik', 'C\u0327'],
    ['𝒜rslan', '𝒜'],
    ['👩🏽‍🚀x', '👩🏽‍🚀'],
    ['🇹🇷a', '🇹🇷'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./drawerName') as typeof import('./drawerName');
    expect(fresh.firstGrapheme(text)).toBe(expected);
  });
});

it('uses the platform segmenter when there is one', () => {
  expect(firstGrapheme('👩🏽‍🚀x')).toBe('👩🏽‍🚀');
});

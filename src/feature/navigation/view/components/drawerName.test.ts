import { shortName } from './drawerName';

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

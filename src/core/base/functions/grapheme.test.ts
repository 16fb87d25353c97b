import { firstGrapheme } from './grapheme';

const CASES: [string, string][] = [
  ['Çelik', 'Ç'],
  // "C" followed by a combining cedilla is one character to the reader.
  ['C\u0327elik', 'C\u0327'],
  ['𝒜rslan', '𝒜'],
  ['👩🏽‍🚀x', '👩🏽‍🚀'],
  ['👩‍👩‍👧Family', '👩‍👩‍👧'],
  ['🇹🇷a', '🇹🇷'],
  ['', ''],
];

describe('firstGrapheme', () => {
  it.each(CASES)('%p → %p', (text, expected) => {
    expect(firstGrapheme(text)).toBe(expected);
  });
});

describe('firstGrapheme without Intl.Segmenter', () => {
  const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
  beforeAll(() => {
    delete (Intl as { Segmenter?: unknown }).Segmenter;
    jest.resetModules();
  });
  afterAll(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  it.each(CASES)('%p → %p', (text, expected) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./grapheme') as typeof import('./grapheme');
    expect(fresh.firstGrapheme(text)).toBe(expected);
  });
});

import { tileUrl } from './settings';

const NAME = 'EXPO_PUBLIC_MAP_TILE_URL';
const OSM = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

describe('tileUrl', () => {
  it.each([
    ['no value', undefined, OSM],
    ['a blank value', '  ', OSM],
    [
      'a template with subdomains and a retina suffix',
      'https://{s}.tiles.example.com/{z}/{x}/{y}{r}.png',
      'https://{s}.tiles.example.com/{z}/{x}/{y}{r}.png',
    ],
  ])('takes %s', (_, raw, expected) => {
    expect(tileUrl(NAME, raw, OSM)).toBe(expected);
  });

  it.each([
    ['a template without {z}', 'https://tiles.example.com/{x}/{y}.png'],
    ['another scheme', 'ftp://tiles.example.com/{z}/{x}/{y}.png'],
    ['no address at all', 'tiles/{z}/{x}/{y}.png'],
  ])('rejects %s, naming the setting', (_, raw) => {
    expect(() => tileUrl(NAME, raw, OSM)).toThrow(new RegExp(NAME));
  });
});

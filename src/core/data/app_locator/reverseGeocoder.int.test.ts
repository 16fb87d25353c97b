import { sandboxForFile } from '@/testing/sandbox';
import { addressText } from './addressText';
import { placeFromNominatim, reverseGeocode } from './reverseGeocoder';

describe('the web reverse geocoder', () => {
  const { sandbox } = sandboxForFile();

  it('reads the sandbox geocoder into one address line', async () => {
    const places = await reverseGeocode(`${sandbox.url}/geocoder`, { latitude: 40.98715, longitude: 29.02905 });
    expect(places).toHaveLength(1);
    expect(addressText(places[0]!)).toMatch(/^\S.* Mahallesi, Bahariye Caddesi No:51 Kadıköy\/İstanbul$/u);
  });

  it('gives no places where the service knows nothing, and throws on a refused request', async () => {
    await expect(reverseGeocode(`${sandbox.url}/geocoder`, { latitude: 0, longitude: 0 })).resolves.toEqual([]);
    await expect(reverseGeocode(`${sandbox.url}/geocoder`, { latitude: 95, longitude: 0 })).rejects.toThrow('400');
  });

  it.each<[string, unknown, string | null]>([
    [
      'a neighbourhood under suburb and the province under city',
      {
        address: {
          road: 'Moda Caddesi',
          house_number: '12',
          suburb: 'Caferağa Mahallesi',
          town: 'Kadıköy',
          city: 'İstanbul',
        },
      },
      'Caferağa Mahallesi, Moda Caddesi No:12 Kadıköy/İstanbul',
    ],
    [
      'a neighbourhood under neighbourhood, the district under county',
      {
        address: {
          road: 'Atatürk Bulvarı',
          neighbourhood: 'Kızılay',
          county: 'Çankaya',
          province: 'Ankara',
          city: 'Ankara',
        },
      },
      'Kızılay Mahallesi, Atatürk Bulvarı Çankaya/Ankara',
    ],
    ['a reply without address', { error: 'Unable to geocode' }, null],
  ])('maps %s', (_, reply, expected) => {
    const place = placeFromNominatim(reply);
    expect(place && addressText(place)).toBe(expected);
  });
});

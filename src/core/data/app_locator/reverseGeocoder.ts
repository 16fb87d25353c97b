import { isJsonMap, type JsonMap } from '@/core/base/json';
import type { Place, Position } from './LocationPort';

const TIMEOUT_MS = 10_000;

const text = (map: JsonMap, ...keys: string[]): string | null => {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
};

/** Nominatim's address block in the parts the address line is made of. */
export function placeFromNominatim(reply: unknown): Place | null {
  if (!isJsonMap(reply) || !isJsonMap(reply.address)) return null;
  const address = reply.address;
  return {
    subLocality: text(address, 'neighbourhood', 'suburb', 'quarter'),
    thoroughfare: text(address, 'road', 'pedestrian', 'street'),
    subThoroughfare: text(address, 'house_number'),
    subAdministrativeArea: text(address, 'county', 'town', 'city_district', 'municipality'),
    administrativeArea: text(address, 'province', 'state', 'city'),
  };
}

/**
 * Asks a Nominatim-style reverse geocoder (`<base>/reverse`) for the place at
 * a position. A place it does not know (its `error` reply) gives no places.
 */
export async function reverseGeocode(
  baseUrl: string,
  position: Position,
  fetchImpl: typeof fetch = fetch,
): Promise<Place[]> {
  const query = new URLSearchParams({
    format: 'jsonv2',
    lat: String(position.latitude),
    lon: String(position.longitude),
    addressdetails: '1',
    'accept-language': 'tr',
  });
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetchImpl(`${baseUrl}/reverse?${query.toString()}`, {
      headers: { Accept: 'application/json' },
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`Reverse geocoder answered ${response.status}`);
    const place = placeFromNominatim(await response.json());
    return place ? [place] : [];
  } finally {
    clearTimeout(timer);
  }
}

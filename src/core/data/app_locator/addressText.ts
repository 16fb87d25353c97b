import type { Place } from './LocationPort';

// Geocoders differ: some give "Caferağa", others "Caferağa Mahallesi" or "Caferağa Mh.".
const NEIGHBOURHOOD_WORD = /\s(mahallesi|mah\.?|mh\.?)$/iu;

const present = (part: string | null): part is string => part !== null && part.trim() !== '';

/**
 * One line such as "Caferağa Mahallesi, Moda Caddesi No:12 Kadıköy/İstanbul".
 * Missing parts are left out with their separators; null when nothing is known.
 */
export function addressText(place: Place): string | null {
  const groups: string[] = [];
  if (present(place.subLocality)) {
    const name = place.subLocality.trim();
    groups.push(NEIGHBOURHOOD_WORD.test(name) ? `${name},` : `${name} Mahallesi,`);
  }
  if (present(place.thoroughfare)) {
    // A house number means nothing without its street.
    const number = present(place.subThoroughfare) ? ` No:${place.subThoroughfare.trim()}` : '';
    groups.push(`${place.thoroughfare.trim()}${number}`);
  }
  const areas = [place.subAdministrativeArea, place.administrativeArea].filter(present).map((area) => area.trim());
  if (areas.length > 0) groups.push(areas.join('/'));
  if (groups.length === 0) return null;
  // The neighbourhood's comma stays only when something follows it.
  return groups.join(' ').replace(/,$/, '');
}

import { settings } from '@/core/base/constant/settings';
import { LocationRefusedError, type LocationPort, type Position } from './LocationPort';

// The browser's own geolocation: no location module in the web bundle, and
// expo-location's web geocoder only throws, so places come from a service.

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;

const positionOf = ({ coords }: GeolocationPosition): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

const failureOf = (error: GeolocationPositionError): Error =>
  error.code === error.PERMISSION_DENIED
    ? new LocationRefusedError()
    : new Error(`Geolocation error ${error.code}: ${error.message}`);

function takePosition(options: PositionOptions): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    const service = geolocation();
    if (!service) return reject(new Error('Geolocation is not available'));
    service.getCurrentPosition(
      (position) => resolve(positionOf(position)),
      (error) => reject(failureOf(error)),
      options,
    );
  });
}

// The browser asks for permission on the first position request; that fix is
// kept for the position request that follows it.
let askedFix: { position: Position; at: number } | null = null;
const ASKED_FIX_MAX_AGE_MS = 10_000;

export const isServiceEnabled = (async () => geolocation() !== undefined) satisfies LocationPort['isServiceEnabled'];

// Start-up's permission check is answered by a query made as the page loads, so it does
// not wait its turn for one. Every later check (a retry after the courier turned location
// on) asks the browser again: the status object it gave learns of a change only later.
const queryStatus = () => navigator.permissions.query({ name: 'geolocation' });
let earlyStatus: Promise<PermissionStatus> | null = null;
try {
  if (typeof navigator !== 'undefined' && navigator.permissions) {
    earlyStatus = queryStatus();
    earlyStatus.catch(() => undefined);
  }
} catch {
  // No Permissions API: the check finds out itself.
}
const statusOfGeolocation = () => {
  const early = earlyStatus;
  earlyStatus = null;
  return early ?? queryStatus();
};

export const checkPermission = (async () => {
  try {
    const status = await statusOfGeolocation();
    if (status.state === 'granted') return 'granted';
    // A browser does not ask again once refused.
    if (status.state === 'denied') return 'deniedForever';
    return 'undetermined';
  } catch {
    // No Permissions API: asking is the only way to know.
    return 'undetermined';
  }
}) satisfies LocationPort['checkPermission'];

export const requestPermission = (async () => {
  try {
    askedFix = { position: await takePosition({ enableHighAccuracy: true, maximumAge: 0 }), at: Date.now() };
    return 'granted';
  } catch (error) {
    if (error instanceof LocationRefusedError) return 'deniedForever';
    // Allowed, though no fix came; taking the position reports that.
    return 'granted';
  }
}) satisfies LocationPort['requestPermission'];

export const currentPosition = (async () => {
  const asked = askedFix;
  askedFix = null;
  if (asked && Date.now() - asked.at <= ASKED_FIX_MAX_AGE_MS) return asked.position;
  return takePosition({ enableHighAccuracy: true, maximumAge: 0 });
}) satisfies LocationPort['currentPosition'];

/**
 * A browser's watch sends nothing while the position stays the same, so a
 * courier waiting at a restaurant would never be reported: after this long
 * without a position, one is taken. (The phones' streams keep sending.)
 */
export const STANDING_STILL_MS = 30_000;

export const watchPositions = (async (onPosition, onError) => {
  const service = geolocation();
  if (!service) throw new Error('Geolocation is not available');
  // Never cleared: the stream runs for the rest of the app's life.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const takeLater = () => {
    clearTimeout(timer);
    timer = setTimeout(take, STANDING_STILL_MS);
  };
  const deliver = (position: GeolocationPosition) => {
    takeLater();
    onPosition(positionOf(position));
  };
  const take = () =>
    service.getCurrentPosition(
      deliver,
      (error) => {
        takeLater();
        onError(failureOf(error));
      },
      // A fresh fix would wait, like the watch, for the position to change; while the watch
      // runs, the browser's last known position is the current one.
      { maximumAge: Infinity, timeout: STANDING_STILL_MS },
    );
  service.watchPosition(deliver, (error) => onError(failureOf(error)));
  takeLater();
}) satisfies LocationPort['watchPositions'];

// The geocoder's code comes with the first address asked for (the location picker's), not
// with the first screen; a failed download fails the lookup as the geocoder's own failure would.
export const placesAt = (async (position) => {
  const { reverseGeocode } = await import('./reverseGeocoder');
  return reverseGeocode(settings.geocoderUrl, position);
}) satisfies LocationPort['placesAt'];

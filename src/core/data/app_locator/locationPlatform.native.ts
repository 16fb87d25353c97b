import * as Location from 'expo-location';

import type { LocationPermission, LocationPort, Place } from './LocationPort';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const placeOf = (address: Location.LocationGeocodedAddress): Place => ({
  subLocality: address.district,
  thoroughfare: address.street,
  subThoroughfare: address.streetNumber,
  subAdministrativeArea: address.subregion,
  administrativeArea: address.region,
});

export const isServiceEnabled = (() => Location.hasServicesEnabledAsync()) satisfies LocationPort['isServiceEnabled'];

export const checkPermission = (async () =>
  permissionOf(await Location.getForegroundPermissionsAsync())) satisfies LocationPort['checkPermission'];

// Foreground only: positions are reported while the app runs.
export const requestPermission = (async () =>
  permissionOf(await Location.requestForegroundPermissionsAsync())) satisfies LocationPort['requestPermission'];

export const currentPosition = (async () => {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Highest,
    distanceInterval: 0,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}) satisfies LocationPort['currentPosition'];

export const watchPositions = (async (onPosition, onError) => {
  // Never removed: the stream runs for the rest of the app's life.
  await Location.watchPositionAsync(
    {},
    ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
    (reason) => onError(new Error(reason)),
  );
}) satisfies LocationPort['watchPositions'];

export const placesAt = (async (position) =>
  (await Location.reverseGeocodeAsync(position)).map(placeOf)) satisfies LocationPort['placesAt'];

/** A pair of coordinates in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the app may do with the location service; `deniedForever` means the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** One place from the reverse geocoder; any part may be missing. */
export interface Place {
  readonly subLocality: string | null;
  readonly thoroughfare: string | null;
  readonly subThoroughfare: string | null;
  readonly subAdministrativeArea: string | null;
  readonly administrativeArea: string | null;
}

/** Thrown by the platform when the courier has refused location while a position was being taken. */
export class LocationRefusedError extends Error {
  constructor() {
    super('Location access was refused');
    this.name = 'LocationRefusedError';
  }
}

/** The device's location service and reverse geocoder, as the locator needs them. */
export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix with the best accuracy and no time limit of ours. */
  currentPosition(): Promise<Position>;
  /** Starts the position stream with the service's own defaults; errors of the stream go to `onError`. */
  watchPositions(onPosition: (position: Position) => void, onError: (error: unknown) => void): Promise<void>;
  /** Places at the coordinates, best first. */
  placesAt(position: Position): Promise<Place[]>;
}

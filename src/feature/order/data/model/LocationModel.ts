import { reqNumber, type JsonMap } from '@/core/base/json';

/** The map view's coordinate pair. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A map position in degrees. */
export class LocationModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Any finite number is accepted: after JSON parsing 41 and 41.0 cannot be
   * told apart.
   */
  static fromMap(map: JsonMap): LocationModel {
    return new LocationModel(reqNumber(map, 'latitude'), reqNumber(map, 'longitude'));
  }

  /** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
  get latLng(): LatLng {
    return { latitude: clampLatitude(this.latitude), longitude: wrapLongitude(this.longitude) };
  }
}

function clampLatitude(value: number): number {
  return Math.min(90, Math.max(-90, value));
}

function wrapLongitude(value: number): number {
  if (value >= -180 && value < 180) return value;
  const shifted = (value + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

/** A coordinate in its text form with at least one decimal digit (41 → "41.0"), as map searches expect. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

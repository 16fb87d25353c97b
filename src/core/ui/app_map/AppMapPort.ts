import { AppLocator } from '@/core/data/app_locator/AppLocator';
import type { MarkerIcon } from '@/core/data/app_view_capture/ViewCapturePort';

/** A map coordinate pair in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: MapLatLng;
  readonly zoom: number;
}

/** Where the icon stands on its position, as fractions of its width and height. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

/** Captured by the view capture on the phones; the web hands over the view itself. */
export type { MarkerIcon };

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: MarkerIcon;
  readonly anchor: MarkerAnchor;
  /** Also says what the marker is to screen readers and tests. */
  readonly label?: string;
  readonly onTap?: () => void;
  /** Drawn over the markers it overlaps that have a lower one; 0 when not given. */
  readonly zIndex?: number;
}

/** Handed over once the map exists; dropped when the map goes away. */
export interface AppMapController {
  /** Moves at once, without animation; the zoom stays unless given. */
  moveCamera(target: MapLatLng, zoom?: number): Promise<void>;
  dispose(): void;
}

export interface AppMapProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** The device's own location dot. */
  readonly showsUserLocation?: boolean;
  readonly onMapCreated?: (controller: AppMapController) => void;
  readonly onTap?: (position: MapLatLng) => void;
  /** What a screen reader calls the map (on the web the map is a Tab stop). */
  readonly label?: string;
  /**
   * A pin moved from the keyboard (web): the arrow keys move it from `position`
   * by a step on the screen, as a tap there would; Enter chooses it.
   */
  readonly keyboardPin?: {
    readonly position: () => MapLatLng | null;
    readonly onMove: (position: MapLatLng) => void;
    readonly onChoose: () => void;
  };
  readonly testID?: string;
}

/** Where a map opens when the device has given no position yet. */
export const FALLBACK_POSITION: MapLatLng = Object.freeze({ latitude: 41.015137, longitude: 28.97953 });

export const DEFAULT_ZOOM = 14;

/** The courier's position, else the fallback. */
export function currentOrFallbackPosition(): MapLatLng {
  const position = AppLocator.instance.currentPosition;
  return position ? { latitude: position.latitude, longitude: position.longitude } : FALLBACK_POSITION;
}

/** The default pin's colour for a hue, as the native maps tint it. */
export function hueColor(hue: number): string {
  return `hsl(${hue}, 100%, 40%)`;
}

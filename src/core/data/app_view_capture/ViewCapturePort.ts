import type { ReactElement } from 'react';

/**
 * What a marker looks like: a captured picture (native maps take only
 * images), the view itself (web markers are DOM elements), or the map's own
 * pin tinted with a hue in degrees.
 */
export type MarkerIcon =
  | { readonly kind: 'image'; readonly uri: string; readonly width: number; readonly height: number }
  | { readonly kind: 'view'; readonly view: ReactElement; readonly width: number; readonly height: number }
  | { readonly kind: 'defaultPin'; readonly hue: number };

/** A view to turn into a marker icon, with the size it is laid out at. */
export interface CaptureView {
  readonly view: ReactElement;
  readonly width: number;
  readonly height: number;
}

export interface ViewCapturePort {
  /** One icon per view, in the order of the views; all views are captured together. */
  capture(views: readonly CaptureView[]): Promise<MarkerIcon[]>;
}

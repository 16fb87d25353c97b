import type { ReactElement } from 'react';

import type { MarkerIcon } from '@/core/ui/app_map/AppMapPort';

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

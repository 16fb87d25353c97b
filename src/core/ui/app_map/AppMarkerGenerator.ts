import { nextFrame } from '@/core/base/functions/frames';
import { logger } from '@/core/base/app_logger/logger';
import { viewCapture } from '@/core/data/app_view_capture/viewCapture';
import type { CaptureView, ViewCapturePort } from '@/core/data/app_view_capture/ViewCapturePort';
import type { MarkerIcon } from './AppMapPort';

/** Turns views into marker icons; the callback gets one icon per view, in the order of the views. */
export class AppMarkerGenerator {
  constructor(
    private readonly views: readonly CaptureView[],
    private readonly callback: (icons: MarkerIcon[]) => void,
  ) {}

  /** Captures after the next frame, so the screen asking for it has been laid out. */
  generate(capture: ViewCapturePort = viewCapture): void {
    nextFrame(() => {
      capture.capture(this.views).then(this.callback, (error: unknown) => {
        // The map then shows no markers until the next selection captures anew.
        logger.debug(`!<<< Marker capture failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    });
  }
}

import { Notifier } from './Notifier';

/** What draws the progress indicator; the user interface hands it in at start-up. */
export interface ProgressIndicator {
  show(progress: BaseController): void;
  hide(): void;
}

/**
 * The global progress indicator that the request pipeline switches on and off.
 * The interface draws it (the router's progress dialog); while a form's files
 * go out, it also shows how much of them has gone.
 */
export class BaseController extends Notifier<'upload'> {
  static readonly uploadTopic = 'upload';

  private static indicator: ProgressIndicator | null = null;

  /** Sets what draws the indicator for every switch; until then switching draws nothing. */
  static drawWith(indicator: ProgressIndicator | null): void {
    BaseController.indicator = indicator;
  }

  private share: number | null = null;

  /** The share of an upload's bytes sent so far, 0 to 1; null while no upload is under way. */
  get uploadShare(): number | null {
    return this.share;
  }

  async progress(show: boolean): Promise<void> {
    this.setShare(null);
    if (show) BaseController.indicator?.show(this);
    else BaseController.indicator?.hide();
  }

  /** How far the upload under the open dialog has come, in bytes. */
  uploadProgress(sent: number, total: number): void {
    if (!(total > 0) || !Number.isFinite(sent)) return;
    this.setShare(Math.min(1, Math.max(0, sent / total)));
  }

  private setShare(share: number | null): void {
    if (share === this.share) return;
    this.share = share;
    this.update(BaseController.uploadTopic);
  }
}

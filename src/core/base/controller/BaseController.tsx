import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { ProgressDialog } from '@/core/ui/overlays/ProgressDialog';
import { Notifier } from './Notifier';
import { useTopic } from '@/core/ui/controller/useTopic';

/**
 * The global progress indicator that the request pipeline switches on and off.
 * The dialog is drawn by the router's overlays; while a form's files go out,
 * it also shows how much of them has gone.
 */
export class BaseController extends Notifier<'upload'> {
  static readonly uploadTopic = 'upload';

  private share: number | null = null;

  /** The share of an upload's bytes sent so far, 0 to 1; null while no upload is under way. */
  get uploadShare(): number | null {
    return this.share;
  }

  async progress(show: boolean): Promise<void> {
    this.setShare(null);
    const router = AppRouter.instance;
    if (show) {
      void router.showOverlay('dialog', () => <UploadAwareDialog controller={this} />, {
        isDismissible: false,
        enableDrag: false,
        label: 'Yükleniyor',
      });
      return;
    }
    if (router.isDialogOpen()) router.closeTopDialog();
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

function UploadAwareDialog({ controller }: { controller: BaseController }) {
  useTopic(controller, BaseController.uploadTopic);
  return <ProgressDialog share={controller.uploadShare} />;
}

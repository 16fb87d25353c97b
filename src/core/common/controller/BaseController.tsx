import { AppRouter } from '@/core/navigation/AppRouter';
import { ProgressDialog } from '@/core/components/ProgressDialog';
import { Notifier } from './Notifier';

/**
 * The global progress indicator that the request pipeline switches on and off.
 * The dialog is drawn by the router's overlays, so it has no topics of its own.
 */
export class BaseController extends Notifier<never> {
  async progress(show: boolean): Promise<void> {
    const router = AppRouter.instance;
    if (show) {
      void router.showOverlay('dialog', () => <ProgressDialog />, {
        isDismissible: false,
        enableDrag: false,
        label: 'Yükleniyor',
      });
      return;
    }
    if (router.isDialogOpen()) router.closeTopDialog();
  }
}

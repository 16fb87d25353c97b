import { AppRouter } from '../../navigation/AppRouter';
import { ProgressDialog } from '../../components/ProgressDialog';
import { Notifier } from './Notifier';

/** The global progress indicator that the request pipeline switches on and off. */
export class BaseController extends Notifier {
  async progress(show: boolean): Promise<void> {
    const router = AppRouter.instance;
    if (show) {
      void router.showOverlay('dialog', () => <ProgressDialog />, { isDismissible: false, enableDrag: false });
      return;
    }
    if (router.isDialogOpen()) router.closeTopDialog();
  }
}

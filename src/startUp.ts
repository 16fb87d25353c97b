import { init } from './registrations';
import { loadAppChunk, prepareNavigator } from './shell/appChunkLoader';
import { AuthInfo, AuthStatus } from '@/core/data/local_data_source/AuthInfo';
import { markMoment, StartUpMoments } from '@/core/base/functions/moments';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import { AppNotificationService } from '@/core/data/app_notification_service/AppNotificationService';
import { AddressController } from './feature/address/controller/AddressController';
import { CredentialController } from './feature/credential/controller/CredentialController';
import { OrdersController } from './feature/order/controller/OrdersController';

let pushStarted = false;

/**
 * The start-up steps, strictly in order; the first screen is shown only after
 * the last one. A failed run leaves an empty registry behind, so trying again
 * starts from a clean slate.
 */
export async function startUp(): Promise<void> {
  if (!pushStarted) {
    AppNotificationService.instance.init();
    pushStarted = true;
  }
  try {
    await init();
    // A tap on a notification reloads the assignments; taps reported earlier wait until here.
    // Their repository comes with the app chunk, which a tap at start-up may arrive before.
    AppNotificationService.instance.setTapHandler(() =>
      loadAppChunk().then(() => serviceLocator.get(OrdersController).getAssignedOrders()),
    );
    await serviceLocator.allReady();
    markMoment(StartUpMoments.loads);
    // A stored session opens on the main screen: the navigator's code runs while the steps below wait.
    if (serviceLocator.get(AuthInfo).status === AuthStatus.authorized) prepareNavigator();
    await serviceLocator.get(AddressController).readOpenAddressList();
    // Positions become reports through the session controller, which owns the two-minute rule.
    AppLocator.instance.reporter = serviceLocator.get(CredentialController);
    await AppLocator.instance.init();
    markMoment(StartUpMoments.done);
  } catch (error) {
    serviceLocator.reset();
    throw error;
  }
}

import { init } from './registrations';
import { serviceLocator } from './core/init/serviceLocator';
import { AppLocator } from './core/utils/app_locator/AppLocator';
import { AppNotificationService } from './core/utils/app_notification_service/AppNotificationService';
import { AddressController } from './feature/address/controller/AddressController';
import { CredentialController } from './feature/credential/controller/CredentialController';
import { OrdersController } from './feature/order/controller/OrdersController';

/** The start-up steps, strictly in order; the first screen is shown only after the last one. */
export async function startUp(): Promise<void> {
  AppNotificationService.instance.init();
  await init();
  // A tap on a notification reloads the assignments; taps reported earlier wait until here.
  AppNotificationService.instance.setTapHandler(() => serviceLocator.get(OrdersController).getAssignedOrders());
  await serviceLocator.allReady();
  await serviceLocator.get(AddressController).readOpenAddressList();
  // Positions become reports through the session controller, which owns the two-minute rule.
  AppLocator.instance.reporter = serviceLocator.get(CredentialController);
  await AppLocator.instance.init();
}

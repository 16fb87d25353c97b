import { registerRootComponent } from 'expo';

import { AddressController } from './feature/address/controller/AddressController';
import { init } from './core/init/init';
import { serviceLocator } from './core/init/serviceLocator';
import { AppLocator } from './core/utils/app_locator/AppLocator';
import { AppNotificationService } from './core/utils/app_notification_service/AppNotificationService';
import { MyApp } from './MyApp';

/** The start-up sequence; the first screen is shown only after every step has finished. */
export async function startUp(): Promise<void> {
  AppNotificationService.instance.init();
  await init();
  await serviceLocator.allReady();
  await serviceLocator.get(AddressController).readOpenAddressList();
  await AppLocator.instance.init();
}

export function main(): void {
  // The platform binding is made ready by registering the root; it stays blank until start-up ends.
  registerRootComponent(MyApp);
}

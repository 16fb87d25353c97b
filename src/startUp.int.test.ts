/**
 * The composition root's push wiring against the sandbox: a tap on a
 * notification, reported by a fake push SDK, reloads the assignments.
 */
import { waitFor } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import { AppNotificationService } from '@/core/data/app_notification_service/AppNotificationService';
import { FakePushClient } from '@/core/data/app_notification_service/testing/FakePushClient';
import { httpConfig } from '@/core/data/remote_data_source/httpClient';
import { OrdersController } from './feature/order/controller/OrdersController';
import { startUp } from './startUp';
import { sandboxForFile } from './testing/sandbox';
import { logInThroughSandbox } from './testing/sandboxSession';

const { sandbox } = sandboxForFile();

afterEach(() => {
  jest.restoreAllMocks();
  AppNotificationService.instance.resetForTests();
});

it('reloads the assignments when a notification is tapped', async () => {
  const push = new FakePushClient();
  AppNotificationService.instance.resetForTests('test-app', async () => push);
  // The device's location service is not part of this.
  jest.spyOn(AppLocator.instance, 'init').mockResolvedValue();
  serviceLocator.reset();
  AppRouter.instance.resetForTests();
  httpConfig.baseUrl = sandbox.url;

  await startUp();
  await AppNotificationService.instance.whenStarted();
  await logInThroughSandbox(sandbox);

  const orders = serviceLocator.get(OrdersController);
  const assigned = await sandbox.control<{ order_id: string }>('POST', '/assignments', {});
  expect(orders.assignedOrderList.map((order) => order.orderId)).not.toContain(assigned.order_id);

  push.tap();
  await waitFor(() => expect(orders.assignedOrderList.map((order) => order.orderId)).toContain(assigned.order_id));
});

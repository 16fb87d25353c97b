import { useTopic } from '@/core/ui/controller/useTopic';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { OrdersController, OrdersTopic } from '@/feature/order/controller/OrdersController';
import { OrderTransitionState } from '@/feature/order/domain/entities/OrderTransitionState';
import { OrdersPage } from '@/feature/order/view/pages/OrdersPage';
import { MapOrdersPage } from '@/feature/order/view/pages/MapOrdersPage';

/** The orders section: the list or the map, as the app bar's switch says. */
export function OrdersBody() {
  const orders = useTopic(serviceLocator.get(OrdersController), OrdersTopic.orderTransitionState);
  return orders.orderTransitionState === OrderTransitionState.map ? <MapOrdersPage /> : <OrdersPage />;
}

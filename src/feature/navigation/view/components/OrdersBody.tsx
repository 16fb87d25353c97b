import { useTopic } from '@/core/common/controller/useTopic';
import { serviceLocator } from '@/core/init/serviceLocator';
import { lazyPage } from '@/core/navigation/lazyPage';
import { OrdersController, OrdersTopic } from '@/feature/order/controller/OrdersController';
import { OrderTransitionState } from '@/feature/order/domain/entities/OrderTransitionState';

// The list and the map (with its map library) each load when first shown.
const OrdersPage = lazyPage(() => import('@/feature/order/view/pages/OrdersPage'), 'OrdersPage');
const MapOrdersPage = lazyPage(() => import('@/feature/order/view/pages/MapOrdersPage'), 'MapOrdersPage');

/** The orders section: the list or the map, as the app bar's switch says. */
export function OrdersBody() {
  const orders = useTopic(serviceLocator.get(OrdersController), OrdersTopic.orderTransitionState);
  return orders.orderTransitionState === OrderTransitionState.map ? <MapOrdersPage /> : <OrdersPage />;
}

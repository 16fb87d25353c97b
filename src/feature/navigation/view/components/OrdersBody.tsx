import { useTopic } from '../../../../core/common/controller/useTopic';
import { serviceLocator } from '../../../../core/init/serviceLocator';
import { OrdersController, OrdersTopic } from '../../../order/controller/OrdersController';
import { OrderTransitionState } from '../../../order/domain/entities/OrderTransitionState';
import { MapOrdersPage } from '../../../order/view/pages/MapOrdersPage';
import { OrdersPage } from '../../../order/view/pages/OrdersPage';

/** The orders section: the list or the map, as the app bar's switch says. */
export function OrdersBody() {
  const orders = useTopic(serviceLocator.get(OrdersController), OrdersTopic.orderTransitionState);
  return orders.orderTransitionState === OrderTransitionState.map ? <MapOrdersPage /> : <OrdersPage />;
}

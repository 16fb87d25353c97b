import { OrderListTab } from './orderListTab';

/** The pool: orders offered to the courier and the ones under way. */
export function OrdersTab() {
  return <OrderListTab kind="pool" testID="orders-pool-list" />;
}

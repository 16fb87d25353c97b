import type { ReactElement } from 'react';

import { OrderListTab } from './orderListTab';

/** The pool: orders offered to the courier and the ones under way. */
export function OrdersTab({ header }: { header?: ReactElement }) {
  return <OrderListTab kind="pool" header={header} testID="orders-pool-list" />;
}

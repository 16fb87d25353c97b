import type { ReactElement } from 'react';

import { OrderListTab } from './orderListTab';

/** The status list shared by "Aktif", "Tamamlanan" and "İptal Edilen"; the filter change reloads it. */
export function ActiveOrdersTab({ header }: { header?: ReactElement }) {
  return <OrderListTab kind="status" header={header} testID="orders-status-list" />;
}

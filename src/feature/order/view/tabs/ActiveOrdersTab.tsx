import { OrderListTab } from './orderListTab';

/** The status list shared by "Aktif", "Tamamlanan" and "İptal Edilen"; the filter change reloads it. */
export function ActiveOrdersTab() {
  return <OrderListTab kind="status" testID="orders-status-list" />;
}

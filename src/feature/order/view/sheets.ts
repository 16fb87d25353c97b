import { createElement } from 'react';

import { registerSheet } from '@/core/common/view/SheetType';
import { lazyPage } from '@/core/navigation/lazyPage';
import type { ChangeOrderStatusParams } from '@/feature/order/domain/entities/arguments/ChangeOrderStatusParams';
import { ORDER_STATUS_SHEET } from './components/orderStatusSheetName';

// Imported once at start-up, so the sheet catalogue knows this feature's sheet;
// its code loads when it first opens.
const OrderStatusSheet = lazyPage(() => import('./components/OrderStatusSheet'), 'OrderStatusSheet');
registerSheet(ORDER_STATUS_SHEET, 450, (args) =>
  createElement(OrderStatusSheet, { params: args as ChangeOrderStatusParams }),
);

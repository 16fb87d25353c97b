import { createElement } from 'react';

import { registerSheet } from '@/core/ui/overlays/SheetType';
import type { ChangeOrderStatusParams } from '@/feature/order/domain/entities/arguments/ChangeOrderStatusParams';
import { OrderStatusSheet, orderStatusSheetLabel } from './components/OrderStatusSheet';
import { ORDER_STATUS_SHEET } from './components/orderStatusSheetName';

// Imported with the screens, so the sheet catalogue knows this feature's sheet
// before any order screen can open it.
registerSheet(
  ORDER_STATUS_SHEET,
  450,
  (args) => createElement(OrderStatusSheet, { params: args as ChangeOrderStatusParams }),
  (args) => orderStatusSheetLabel(args as ChangeOrderStatusParams),
);

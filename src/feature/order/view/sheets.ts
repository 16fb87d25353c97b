import { createElement } from 'react';

import { registerSheetContent, SheetType } from '../../../core/common/view/SheetType';
import type { ChangeOrderStatusParams } from '../domain/entities/arguments/ChangeOrderStatusParams';
import { OrderStatusSheet } from './components/OrderStatusSheet';

// Imported once at start-up, so the sheet catalogue knows this feature's sheet.
registerSheetContent(SheetType.orderStatus, (args) =>
  createElement(OrderStatusSheet, { params: args as ChangeOrderStatusParams }),
);

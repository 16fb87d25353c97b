import { createElement } from 'react';

import { registerSheet } from '@/core/common/view/SheetType';
import type { ChangeOrderStatusParams } from '../domain/entities/arguments/ChangeOrderStatusParams';
import { ORDER_STATUS_SHEET, OrderStatusSheet } from './components/OrderStatusSheet';

// Imported once at start-up, so the sheet catalogue knows this feature's sheet.
registerSheet(ORDER_STATUS_SHEET, 450, (args) =>
  createElement(OrderStatusSheet, { params: args as ChangeOrderStatusParams }),
);

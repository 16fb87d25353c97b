import { createElement } from 'react';

import { registerSheet } from '@/core/ui/overlays/SheetType';
import { OrderStatusSheet, type OrderStatusSheetArgs, orderStatusSheetLabel } from './components/OrderStatusSheet';
import { ORDER_STATUS_SHEET } from './components/orderStatusSheetName';

declare module '@/core/ui/overlays/SheetType' {
  interface SheetArguments {
    [ORDER_STATUS_SHEET]: OrderStatusSheetArgs;
  }
}

// Imported with the screens, so the sheet catalogue knows this feature's sheet
// before any order screen can open it.
registerSheet(ORDER_STATUS_SHEET, 450, (args) => createElement(OrderStatusSheet, args), orderStatusSheetLabel);

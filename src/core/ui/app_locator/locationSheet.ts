import { createElement } from 'react';

import { registerSheet, SheetType } from '@/core/ui/overlays/SheetType';
import { LocationServiceFailure } from '@/core/base/result/Failure';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import type { LocationServiceSheet } from './LocationServiceSheet';

// The sheet's view comes with the overlay host that draws it (the app chunk on the web).
let SheetView: typeof LocationServiceSheet | null = null;

/** Called by the sheet's module as it loads. */
export function drawLocationSheetWith(view: typeof LocationServiceSheet): void {
  SheetView = view;
}

// Imported once at start-up, so the locator's sheet is known before it is needed.
registerSheet(
  SheetType.locationService,
  320,
  () => {
    if (!SheetView) throw new Error('The location sheet is drawn without its view');
    return createElement(SheetView, { locator: AppLocator.instance });
  },
  new LocationServiceFailure().errorMessage,
);

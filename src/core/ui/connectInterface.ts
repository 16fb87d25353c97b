import { BaseController } from '@/core/base/controller/BaseController';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import { progressDialog } from './overlays/ProgressDialog';
import { SheetType, SheetTypeExtension } from './overlays/SheetType';

/**
 * Hands the layers below what only the interface can draw: the progress dialog
 * that the request pipeline switches, and the sheet that asks for location (its
 * content is registered by `app_locator/locationSheet`). The composition root
 * calls it before the first request. The file picker gets its failure message
 * with the application form (`registrationParts`).
 */
export function connectInterface(): void {
  BaseController.drawWith(progressDialog);
  // It cannot be tapped or dragged away: location stays off until the courier acts.
  AppLocator.askWith(() => SheetTypeExtension.show(SheetType.locationService, undefined, false, false));
}

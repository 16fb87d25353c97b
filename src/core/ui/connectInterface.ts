import { BaseController } from '@/core/base/controller/BaseController';
import { AppFilePicker } from '@/core/data/app_file_picker/AppFilePicker';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import { progressDialog } from './overlays/ProgressDialog';
import { SheetType, SheetTypeExtension } from './overlays/SheetType';
import { showMessage } from './overlays/showMessage';

/**
 * Hands the layers below what only the interface can draw: the progress dialog
 * that the request pipeline switches, the message sheet for a failed pick, and
 * the sheet that asks for location (its content is registered by
 * `app_locator/locationSheet`). The composition root calls it before the first request.
 */
export function connectInterface(): void {
  BaseController.drawWith(progressDialog);
  AppFilePicker.instance.reportFailure = (failure) => void showMessage(failure);
  // It cannot be tapped or dragged away: location stays off until the courier acts.
  AppLocator.askWith(() => SheetTypeExtension.show(SheetType.locationService, undefined, false, false));
}

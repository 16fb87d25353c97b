import type { Failure } from '@/core/base/result/Failure';
import { failureMessage } from './messages';

/**
 * Shows the failure's message sheet. Controllers call it without awaiting;
 * it settles when the courier closes the sheet.
 */
export function showMessage(failure: Failure): Promise<void> {
  return failureMessage(failure.errorMessage);
}

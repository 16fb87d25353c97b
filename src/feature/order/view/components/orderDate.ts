import { AppDateFormatter, DateFormatType } from '@/core/base/app_date_formatter';
import { logger } from '@/core/base/app_logger/logger';

/**
 * An order time in Turkish time ("07/03/2024 - 14:05"). The readers only
 * require a text, so an unreadable one is shown as sent rather than taking
 * the screen down.
 */
export function orderDate(text: string): string {
  try {
    return AppDateFormatter.instance.format(text, DateFormatType.ddMMyyyyHHmm);
  } catch (error) {
    logger.debug(`!<<< Order date not readable: ${error instanceof Error ? error.message : String(error)}`);
    return text;
  }
}

export { AppDateFormatter, DateFormatType } from './AppDateFormatter';
export { formattedName } from './name';
export { toPrice, toPriceText } from './price';

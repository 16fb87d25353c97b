import { Decimal } from '@/core/base/decimal/Decimal';

/** An amount as Turkish lira: 1234.5 → "1.234,50 TL". Rounds to the hundredth first, so 999.999 → "1.000,00 TL". */
export function toPrice(amount: number | Decimal): string {
  return toPriceText(typeof amount === 'number' ? amount.toFixed(2) : amount.toString());
}

/**
 * A decimal text as Turkish lira; throws FormatError when the text is not a
 * decimal number. Rounds the digits as written ("1.005" → "1,01 TL"), never
 * through a binary fraction.
 */
export function toPriceText(text: string): string {
  const { negative, whole, fraction } = Decimal.parse(text).fixedParts(2);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // A negative amount keeps its sign; one that rounds to zero shows none.
  const sign = negative ? '-' : '';
  return `${sign}${grouped},${fraction} TL`;
}

import { FormatError } from '../json';

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** An amount as Turkish lira: 1234.5 → "1.234,50 TL". Rounds to the hundredth first, so 999.999 → "1.000,00 TL". */
export function toPrice(amount: number): string {
  return toPriceText(amount.toFixed(2));
}

/** A decimal text as Turkish lira; throws FormatError when the text is not a decimal number. */
export function toPriceText(text: string): string {
  const amount = DECIMAL_TEXT.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(amount)) throw new FormatError(`"${text}" is not a decimal number`);
  const [whole = '0', cents = '00'] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // A negative amount keeps its sign; one that rounds to zero shows none.
  const sign = amount < 0 && (whole !== '0' || cents !== '00') ? '-' : '';
  return `${sign}${grouped},${cents} TL`;
}

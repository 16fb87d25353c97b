/** Under the amount field when the amount holds kuruş or a separator it cannot be read by. */
export const AMOUNT_NOT_WHOLE_TEXT = 'Lütfen tutarı kuruşsuz ve ayırıcısız, tam lira olarak giriniz.';

/**
 * What the amount field keeps of a keystroke: digits, and a comma or dot as
 * typed. Dropping the separator would turn "12,5" into 125, ten times what was
 * meant; kept, it lets the amount be refused instead.
 */
export const amountInput = (text: string): string => text.replace(/[^0-9.,]/g, '');

// Digits, optionally followed by a comma or dot and one or two zeros: "12", "012", "12,00", "12.0".
const WHOLE_LIRA = /^(\d+)(?:[.,]0{1,2})?$/;

/**
 * The whole lira of a typed amount, or null when it is not one. Kuruş
 * ("12,5"), a group of three after a separator (which in Turkish marks
 * thousands: "1.000") and more than one separator are all refused, so no
 * reading can differ from what the courier meant.
 */
export function wholeLira(text: string): number | null {
  const match = WHOLE_LIRA.exec(text);
  return match ? Number(match[1]) : null;
}

/** The field's check: no message for an empty field, which the request refuses on its own. */
export function amountError(text: string | null | undefined): string | undefined {
  if (text == null || text === '') return undefined;
  return wholeLira(text) === null ? AMOUNT_NOT_WHOLE_TEXT : undefined;
}

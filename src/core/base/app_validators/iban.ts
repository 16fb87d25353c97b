// Two letters of the country, two check digits, then the account's letters and digits.
const IBAN_SHAPE = /^[A-Z]{2}[0-9]{2}[A-Z0-9]+$/;

/**
 * The IBAN check of ISO 13616: the first four characters moved to the end,
 * each letter written as its number (A = 10 … Z = 35), and the whole read as a
 * number leaves 1 when divided by 97. Letter case does not matter; spaces are
 * not allowed (the field drops them as they are typed).
 */
export function isIban(text: string): boolean {
  const iban = text.toUpperCase();
  if (!IBAN_SHAPE.test(iban)) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  // Digit by digit, so the number never outgrows a double.
  for (const char of rearranged) {
    const value = parseInt(char, 36);
    for (const digit of String(value)) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

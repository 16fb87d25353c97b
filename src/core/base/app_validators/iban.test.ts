import { isIban } from './iban';

describe('isIban', () => {
  it.each([
    ['TR330006100519786457841326', true],
    ['tr330006100519786457841326', true],
    ['TR320010009999901234567890', true],
    ['GB82WEST12345698765432', true],
    // One digit changed, two swapped, the check digits wrong.
    ['TR330006100519786457841327', false],
    ['TR330006100519786457841362', false],
    ['TR340006100519786457841326', false],
    ['TR111122223333444455556666', false],
    ['TR33 0006 1005 1978 6457 8413 26', false],
    ['3300TR06100519786457841326', false],
    ['TR33000610051978645784132Ş', false],
    ['TR33', false],
    ['', false],
  ])('%p: %p', (text, expected) => {
    expect(isIban(text)).toBe(expected);
  });
});

import { AMOUNT_NOT_WHOLE_TEXT, amountError, amountInput, wholeLira } from './WithdrawAmount';

describe('the typed amount', () => {
  it.each([
    ['12,5', '12,5'],
    ['12.5', '12.5'],
    ['12a5', '125'],
    ['1 250 TL', '1250'],
    ['-40', '40'],
    ['٣', ''],
  ])('keeps %p as %p', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it.each<[string, number | null]>([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['9999999999', 9999999999],
    ['12,00', 12],
    ['12.0', 12],
    ['12,5', null],
    ['12.5', null],
    ['12,05', null],
    ['12,50', null],
    // A dot before three digits marks thousands in Turkish: never read as 1 nor guessed as 1000.
    ['1.000', null],
    ['1,000', null],
    ['1.000,00', null],
    ['12,', null],
    [',5', null],
    ['.', null],
    ['', null],
  ])('%p is %p whole lira', (typed, lira) => {
    expect(wholeLira(typed)).toBe(lira);
    expect(amountError(typed)).toBe(lira === null && typed !== '' ? AMOUNT_NOT_WHOLE_TEXT : undefined);
  });
});

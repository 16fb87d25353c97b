import { AppValidators, isPhoneNumber, validate } from '.';

const EMAIL = 'E-posta adresiniz hatalıdır.';
const PHONE = 'Telefon numaranız hatalıdır.';
const minimum = (n: number) => `En az ${n} karakter olmalıdır.`;

describe('AppValidators', () => {
  const cases: [AppValidators, string | null | undefined, number | undefined, string | undefined][] = [
    [AppValidators.text, 'ab', undefined, undefined],
    [AppValidators.text, 'a', undefined, minimum(2)],
    [AppValidators.text, '', undefined, minimum(2)],
    [AppValidators.text, '  ', undefined, undefined],
    [AppValidators.text, '1234567890', 11, minimum(11)],
    [AppValidators.text, '12345678901', 11, undefined],
    [AppValidators.text, 'TR00 0000 0000 0000 0000 00', 26, undefined],
    [AppValidators.text, 'A1B2C', 6, minimum(6)],
    [AppValidators.text, 'A1B2C3', 6, undefined],
    [AppValidators.phoneNumber, '5554443322', undefined, undefined],
    [AppValidators.phoneNumber, '555444332', undefined, PHONE],
    [AppValidators.phoneNumber, '55544433221', undefined, PHONE],
    [AppValidators.phoneNumber, '555444332a', undefined, PHONE],
    [AppValidators.phoneNumber, '(555)44433', undefined, undefined],
    [AppValidators.emailAddress, 'ayse@example.com', undefined, undefined],
    [AppValidators.emailAddress, 'ayse.nur+kurye@mail.example.com.tr', undefined, undefined],
    [AppValidators.emailAddress, '"ayse nur"@example.com', undefined, undefined],
    [AppValidators.emailAddress, 'ayse@[192.168.1.10]', undefined, undefined],
    [AppValidators.emailAddress, 'ayse.example.com', undefined, EMAIL],
    [AppValidators.emailAddress, 'ayse@example.c', undefined, EMAIL],
    [AppValidators.emailAddress, 'ayse@example', undefined, EMAIL],
    [AppValidators.emailAddress, 'ayse..nur@example.com', undefined, EMAIL],
    [AppValidators.emailAddress, 'ayse nur@example.com', undefined, EMAIL],
    [AppValidators.emailAddress, 'ayse@exa_mple.com', undefined, EMAIL],
    [AppValidators.emailAddress, 'ayse@example.com ', undefined, EMAIL],
    [AppValidators.emailAddress, 'ayşe@example.com', undefined, undefined],
    [AppValidators.emailAddress, 'ayse@exämple.com', undefined, EMAIL],
  ];
  it.each(cases)('%s(%j, minLength %p) gives %p', (member, text, minLength, expected) => {
    expect(validate(member)(text, minLength)).toBe(expected);
  });

  it.each([
    [AppValidators.emailAddress, EMAIL],
    [AppValidators.text, minimum(2)],
    [AppValidators.phoneNumber, PHONE],
  ])('an absent text fails %s', (member, expected) => {
    expect(validate(member)(undefined)).toBe(expected);
    expect(validate(member)(null)).toBe(expected);
  });
});

describe('isPhoneNumber', () => {
  it.each([
    ['5554443322', true],
    ['555444332', false],
    ['55544433221', false],
    ['+905554433', true],
    ['555-444-33', true],
    ['', false],
    [null, false],
  ])('%j is %p', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

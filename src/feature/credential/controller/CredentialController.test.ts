/*
 * Checks what the controller does without a backend: the preset customer code, the phone number
 * check and the notifications its texts trigger, each on a fresh instance.
 */
import { CredentialController } from './CredentialController';

describe('CredentialController', () => {
  it('selects the one operating company on init', () => {
    const controller = new CredentialController();
    // The constructor leaves the code empty, so onInit must run before any customer check.
    expect(controller.customerCodeText.text).toBe('');
    controller.onInit();
    expect(controller.customerCodeText.text).toBe('ZAN001');
  });

  it.each([
    ['ten digits', '5554443322', true],
    ['nine digits', '555444332', false],
    ['eleven digits', '55544433221', false],
    ['ten characters with a letter', '555444332a', false],
    ['nothing', '', false],
  ])('isPhoneNumber with %s', (_, text, expected) => {
    const controller = new CredentialController();
    controller.phoneNumberText.text = text;
    expect(controller.isPhoneNumber).toBe(expected);
  });

  it.each([
    ['phoneNumberText', 'phoneNumber'],
    ['verifyCodeText', 'verification'],
  ] as const)('every change of %s wakes the "%s" views', (field, topic) => {
    const controller = new CredentialController();
    const woken = jest.fn();
    controller.subscribe(topic, woken);
    // Assigned from code, not typed: the constructor subscribes to the text itself, so two
    // assignments give two calls.
    controller[field].text = '1';
    controller[field].text = '12';
    expect(woken).toHaveBeenCalledTimes(2);
  });
});

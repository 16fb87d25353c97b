import { opensLoginFirst, stateForAddress } from './linking';

describe('addresses', () => {
  it.each([
    ['/', true],
    ['/auth', true],
    ['/auth/login', true],
    ['/auth/verification', true],
    ['/nav', true],
    ['/auth/register', false],
    ['/auth/onboarding', false],
  ])('without a session, %s opens the login screen first: %s', (path, login) => {
    expect(opensLoginFirst(path)).toBe(login);
  });

  it('keeps a signed-in courier on the screen the address names, above the start route', () => {
    expect(stateForAddress('/order/assigneds/', true)).toEqual({
      index: 1,
      routes: [{ name: '/auth' }, { name: '/order/assigneds' }],
    });
    expect(stateForAddress('/nowhere', true)).toBeUndefined();
  });
});

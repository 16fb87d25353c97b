import { serviceLocator } from '@/core/base/init/serviceLocator';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { AccountTabState } from '@/feature/settings/domain/entities/AccountTabState';
import { SettingsController } from './SettingsController';

const courier = new UserModel('7', 'Emre', 'Yıldız', '5554443322', 'TR00', 'emre@example.com', null);

const fields = (controller: SettingsController) =>
  [controller.firstnameText, controller.lastnameText, controller.emailAddressText, controller.phoneNumberText].map(
    (text) => text.text,
  );

beforeEach(() => serviceLocator.reset());

describe('init', () => {
  it.each([
    [
      'copies the names, e-mail and phone of the user record',
      courier,
      ['Emre', 'Yıldız', 'emre@example.com', '5554443322'],
    ],
    ['leaves every field empty while no user record is registered', null, ['', '', '', '']],
  ])('%s', (_, user, expected) => {
    if (user) serviceLocator.registerFactory(UserModel, () => user);
    const controller = new SettingsController();

    controller.init();

    expect(fields(controller)).toEqual(expected);
  });

  it('starts again from the record, dropping what was typed and what an earlier courier left', () => {
    const controller = new SettingsController();
    serviceLocator.registerFactory(UserModel, () => courier);
    controller.init();
    controller.firstnameText.text = 'Typed';

    controller.init();
    expect(fields(controller)[0]).toBe('Emre');

    // After a logout the record is gone; the next courier must not see these details.
    serviceLocator.unregister(UserModel);
    controller.init();
    expect(fields(controller)).toEqual(['', '', '', '']);
  });
});

it('stores the tab and wakes its views', () => {
  const controller = new SettingsController();
  const woken = jest.fn();
  controller.subscribe(SettingsController.accountTabStateTopic, woken);
  expect(controller.accountTabState).toBe(AccountTabState.personal);

  controller.accountTabState = AccountTabState.vehicle;

  expect(controller.accountTabState).toBe(AccountTabState.vehicle);
  expect(woken).toHaveBeenCalledTimes(1);
});

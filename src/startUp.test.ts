import { AddressController } from './feature/address/controller/AddressController';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppLocator } from '@/core/data/app_locator/AppLocator';
import { AppNotificationService } from '@/core/data/app_notification_service/AppNotificationService';
import { KeyValueStore } from '@/core/data/local_data_source/KeyValueStore';
import { startUp } from './startUp';

describe('startUp', () => {
  it('runs its steps in order and ends only after the locator is initialised', async () => {
    serviceLocator.reset();
    const steps: string[] = [];
    jest.spyOn(AppNotificationService.instance, 'init').mockImplementation(() => void steps.push('push'));
    const open = KeyValueStore.open.bind(KeyValueStore);
    jest.spyOn(KeyValueStore, 'open').mockImplementation(async () => {
      steps.push('store');
      return open();
    });
    jest.spyOn(AddressController.prototype, 'readOpenAddressList').mockImplementation(async () => {
      expect(serviceLocator.isRegistered(KeyValueStore)).toBe(true);
      steps.push('addresses');
    });
    let releaseLocator!: () => void;
    let locatorStarted!: () => void;
    const locatorCalled = new Promise<void>((resolve) => (locatorStarted = resolve));
    jest.spyOn(AppLocator.instance, 'init').mockImplementation(() => {
      steps.push('locator');
      locatorStarted();
      return new Promise<void>((resolve) => (releaseLocator = resolve));
    });

    let done = false;
    const started = startUp().then(() => (done = true));
    await locatorCalled;
    expect(steps).toEqual(['push', 'store', 'addresses', 'locator']);
    expect(done).toBe(false);
    releaseLocator();
    await started;
    expect(done).toBe(true);
  });
});

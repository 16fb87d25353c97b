import { logger } from '@/core/base/app_logger/logger';
import { AppNotificationService } from './AppNotificationService';
import type { PushClient } from './PushClient';
import { FakePushClient } from '@/core/data/app_notification_service/testing/FakePushClient';

const APP_ID = '11111111-2222-3333-4444-555555555555';

/** Lets the background work of init run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppNotificationService', () => {
  it('does nothing at all without an application id: the SDK is never loaded', async () => {
    const load = jest.fn(async () => new FakePushClient());
    const service = new AppNotificationService('', load);
    service.init();
    service.setTapHandler(() => undefined);
    await service.whenStarted();
    expect(load).not.toHaveBeenCalled();
    await expect(service.subscriptionId()).resolves.toBeNull();
  });

  it('returns at once, then initialises, asks with the settings fallback and listens, once', async () => {
    const client = new FakePushClient(() => 'sub-1');
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const service = new AppNotificationService(APP_ID, async () => {
      await loaded;
      return client;
    });

    service.init();
    expect(client.calls).toEqual([]);
    await expect(service.subscriptionId()).resolves.toBeNull();

    release();
    service.init();
    await service.whenStarted();
    expect(client.calls).toEqual([`initialize ${APP_ID}`, 'requestPermission true']);
    expect(client.listeners).toEqual({ foreground: 1, taps: 1 });
    await expect(service.subscriptionId()).resolves.toBe('sub-1');
  });

  it('shows a notification that comes while the app is in front', async () => {
    const client = new FakePushClient();
    const service = new AppNotificationService(APP_ID, async () => client);
    service.init();
    await service.whenStarted();

    const { lines } = await logger.capture(() => client.arrive('Yeni bir gönderi atandı'));
    expect(client.displayed).toEqual(['Yeni bir gönderi atandı']);
    expect(lines).toContain('>>> Notification came: Yeni bir gönderi atandı');
  });

  it('runs the tap handler for every tap, also for a tap reported before the handler was set', async () => {
    const client = new FakePushClient();
    const service = new AppNotificationService(APP_ID, async () => client);
    service.init();
    await service.whenStarted();

    client.tap({ notification: { body: 'Uygulamayı açan bildirim' } });
    const handler = jest.fn();
    service.setTapHandler(handler);
    expect(handler).toHaveBeenCalledTimes(1);

    const { lines } = await logger.capture(() => client.tap({ notification: { body: 'İkinci' } }));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(lines).toContain('>>> Notification tapped: {"notification":{"body":"İkinci"}}');
  });

  it('logs a failing tap handler instead of throwing it into the SDK', async () => {
    const client = new FakePushClient();
    const service = new AppNotificationService(APP_ID, async () => client);
    service.init();
    await service.whenStarted();
    service.setTapHandler(() => Promise.reject(new Error('registry not ready')));

    const { lines } = await logger.capture(async () => {
      client.tap();
      await settle();
    });
    expect(lines).toContain('!<<< Notification tap error: Error: registry not ready');
  });

  it.each<[string, () => Promise<PushClient>, string | null]>([
    ['the SDK cannot be loaded', () => Promise.reject(new Error("Cannot find module 'react-onesignal'")), null],
    [
      'the SDK fails to initialise',
      async () => {
        const client = new FakePushClient(() => 'sub-1');
        client.initialize = () => Promise.reject(new Error('script blocked'));
        return client;
      },
      null,
    ],
    [
      'the permission request fails',
      async () => {
        const client = new FakePushClient(() => 'sub-1');
        client.requestPermission = () => Promise.reject(new Error('prompt dismissed'));
        return client;
      },
      'sub-1',
    ],
    [
      'the subscription id cannot be read',
      async () => {
        const client = new FakePushClient();
        client.subscriptionId = () => Promise.reject(new Error('not registered'));
        return client;
      },
      null,
    ],
  ])('never breaks start-up when %s', async (_, load, subscriptionId) => {
    const service = new AppNotificationService(APP_ID, load);
    expect(() => service.init()).not.toThrow();
    await service.whenStarted();
    await settle();
    await expect(service.subscriptionId()).resolves.toBe(subscriptionId);
  });
});

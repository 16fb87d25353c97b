import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushClient, PushPlatform } from './PushClient';

export const loadPushClient = (async (): Promise<PushClient> => {
  // Loaded only when an application id is set.
  const { OneSignal } = await import('react-native-onesignal');
  return {
    initialize: async (appId) => OneSignal.initialize(appId),
    requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
    onForegroundWillDisplay: (listener) =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
        // Must be called while the listener runs; display() then shows it.
        event.preventDefault();
        const notification = event.getNotification();
        listener({ body: notification.body, display: () => notification.display() });
      }),
    onTapped: (listener) => OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => listener(event)),
    subscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
  };
}) satisfies PushPlatform['loadPushClient'];

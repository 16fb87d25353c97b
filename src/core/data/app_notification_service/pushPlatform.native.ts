import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushClient, PushPlatform } from './PushClient';

async function load(): Promise<PushClient> {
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
    onTapped: (listener) =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => listener(event)),
    subscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
  };
}

// The id is written into the build, so a build without one folds the SDK's
// import away and never evaluates its module.
export const loadPushClient = (
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ? load : () => Promise.reject(new Error('Push is off in this build'))
) satisfies PushPlatform['loadPushClient'];

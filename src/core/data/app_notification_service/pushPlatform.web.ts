import type { PushClient, PushPlatform } from './PushClient';

async function load(): Promise<PushClient> {
  const { default: OneSignal } = await import('react-onesignal');
  return {
    initialize: (appId) =>
      OneSignal.init({ appId, allowLocalhostAsSecureOrigin: window.location.hostname === 'localhost' }),
    // The web SDK has no settings fallback: a refusal stays until the courier changes it in the browser.
    requestPermission: () => OneSignal.Notifications.requestPermission(),
    onForegroundWillDisplay: (listener) =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        event.preventDefault();
        listener({ body: event.notification.body, display: () => event.notification.display() });
      }),
    onTapped: (listener) => OneSignal.Notifications.addEventListener('click', (event) => listener(event)),
    subscriptionId: async () => OneSignal.User.PushSubscription.id ?? null,
  };
}

// The id is written into the build, so a build without one folds the SDK's
// import away and carries no push code at all.
export const loadPushClient = (
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ? load : () => Promise.reject(new Error('Push is off in this build'))
) satisfies PushPlatform['loadPushClient'];

import { settings } from '../../constant/settings';

/** The push client as the rest of the app sees it. */
export interface PushClient {
  initialize(appId: string): void;
  /** The device's push subscription id, or null until the client has registered it. */
  subscriptionId(): string | null;
}

/** Used while no application id is set, and until the real client is wired in. */
export const silentPushClient: PushClient = {
  initialize: () => undefined,
  subscriptionId: () => null,
};

export class AppNotificationService {
  static readonly instance = new AppNotificationService();
  client: PushClient = silentPushClient;

  /** Returns at once; the client's own work runs on in the background. */
  init(): void {
    if (!settings.oneSignalAppId) return;
    this.client.initialize(settings.oneSignalAppId);
  }

  subscriptionId(): string | null {
    return this.client.subscriptionId();
  }
}

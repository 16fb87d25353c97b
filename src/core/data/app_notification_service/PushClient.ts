/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundNotification {
  readonly body: string;
  /** Shows it anyway, as the system would in the background. */
  display(): void;
}

/** The push client as the rest of the app sees it. */
export interface PushClient {
  initialize(appId: string): Promise<void>;
  /** With the fallback on, a courier who refused before may be led to the system settings instead. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onForegroundWillDisplay(listener: (notification: ForegroundNotification) => void): void;
  /** `event` is the client's own record of the tap. */
  onTapped(listener: (event: unknown) => void): void;
  /** The device's push subscription id, or null until the client has registered it. */
  subscriptionId(): Promise<string | null>;
}

/** Loads the platform's push SDK on demand; the SDK is never part of start-up's code path. */
export interface PushPlatform {
  loadPushClient(): Promise<PushClient>;
}

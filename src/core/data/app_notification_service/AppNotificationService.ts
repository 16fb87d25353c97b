import { settings } from '@/core/base/constant/settings';
import { logger } from '@/core/base/app_logger/logger';
import type { PushClient } from './PushClient';
import { loadPushClient } from './pushPlatform';

export type { ForegroundNotification, PushClient } from './PushClient';

const textOf = (event: unknown): string => {
  try {
    return JSON.stringify(event) ?? String(event);
  } catch {
    return String(event);
  }
};

/**
 * Connects the app to the push client. With no application id it does
 * nothing at all, and the push SDK is never loaded; a missing or failing SDK
 * only means no pushes.
 */
export class AppNotificationService {
  static readonly instance = new AppNotificationService();

  private client: PushClient | null = null;
  private started: Promise<void> | null = null;
  private tapHandler: (() => unknown) | null = null;
  private pendingTap = false;

  constructor(
    private appId: string = settings.oneSignalAppId,
    private load: () => Promise<PushClient> = loadPushClient,
  ) {}

  /** Forgets the client and the tap handler and takes another application id and SDK; for tests. */
  resetForTests(appId: string = settings.oneSignalAppId, load: () => Promise<PushClient> = loadPushClient): void {
    this.appId = appId;
    this.load = load;
    this.client = null;
    this.started = null;
    this.tapHandler = null;
    this.pendingTap = false;
  }

  /** Returns at once; loading the client, the permission request and the listeners run on in the background. */
  init(): void {
    if (!this.appId || this.started) return;
    this.started = this._start().catch((error: unknown) => {
      this.client = null;
      logger.debug(`!<<< Push client error: ${String(error)}`);
    });
  }

  /** Settles once the background work of init has finished or failed; for callers that must wait. */
  whenStarted(): Promise<void> {
    return this.started ?? Promise.resolve();
  }

  /**
   * What a tap on a notification does. Set once the registry is filled; a tap
   * the client reports earlier (one that opened the app) waits for it.
   */
  setTapHandler(handler: () => unknown): void {
    this.tapHandler = handler;
    if (this.pendingTap) {
      this.pendingTap = false;
      this._runTapHandler();
    }
  }

  /** The device's push subscription id; null without a client, before it has registered, or when it fails. */
  async subscriptionId(): Promise<string | null> {
    if (!this.client) return null;
    try {
      return await this.client.subscriptionId();
    } catch (error) {
      logger.debug(`!<<< Push subscription id error: ${String(error)}`);
      return null;
    }
  }

  private async _start(): Promise<void> {
    const client = await this.load();
    await client.initialize(this.appId);
    this.client = client;
    // Not awaited: a refusal only means no notifications are shown.
    client
      .requestPermission(true)
      .catch((error: unknown) => logger.debug(`!<<< Push permission error: ${String(error)}`));
    this._showListener(client);
    this._onTappedListener(client);
  }

  private _showListener(client: PushClient): void {
    client.onForegroundWillDisplay((notification) => {
      logger.debug(`>>> Notification came: ${notification.body}`);
      notification.display();
    });
  }

  private _onTappedListener(client: PushClient): void {
    client.onTapped((event) => {
      logger.debug(`>>> Notification tapped: ${textOf(event)}`);
      if (this.tapHandler) this._runTapHandler();
      else this.pendingTap = true;
    });
  }

  private _runTapHandler(): void {
    try {
      void Promise.resolve(this.tapHandler?.()).catch((error: unknown) =>
        logger.debug(`!<<< Notification tap error: ${String(error)}`),
      );
    } catch (error) {
      logger.debug(`!<<< Notification tap error: ${String(error)}`);
    }
  }
}

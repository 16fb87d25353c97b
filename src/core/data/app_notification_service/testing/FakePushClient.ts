import type { ForegroundNotification, PushClient } from '@/core/data/app_notification_service/PushClient';

/** The push SDK in memory: the test sends notifications and taps, and sets the subscription id. */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  readonly displayed: string[] = [];
  private foreground: ((notification: ForegroundNotification) => void)[] = [];
  private taps: ((event: unknown) => void)[] = [];

  constructor(private readonly id: () => string | null = () => null) {}

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize ${appId}`);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission ${fallbackToSettings}`);
    return true;
  }

  onForegroundWillDisplay(listener: (notification: ForegroundNotification) => void): void {
    this.foreground.push(listener);
  }

  onTapped(listener: (event: unknown) => void): void {
    this.taps.push(listener);
  }

  async subscriptionId(): Promise<string | null> {
    return this.id();
  }

  /** A notification arriving while the app is in front. */
  arrive(body: string): void {
    for (const listener of this.foreground) listener({ body, display: () => this.displayed.push(body) });
  }

  tap(event: unknown = { notification: { body: 'Yeni atama' } }): void {
    for (const listener of this.taps) listener(event);
  }

  get listeners(): { foreground: number; taps: number } {
    return { foreground: this.foreground.length, taps: this.taps.length };
  }
}

import type { NavigationAction, NavigationContainerRef, NavigationState } from '@react-navigation/native';

import { logger } from '@/core/base/app_logger/logger';
import { SystemBack } from './systemBack';

/**
 * The handle on the app's navigator. It is the navigator container's ref and
 * holds no navigation code itself, so the first screen can be drawn before the
 * navigator's code has arrived. While the navigator is on its way, actions wait
 * for it, and the first one asks for it to be mounted.
 */
export class NavigatorRef<ParamList extends object> {
  current: NavigationContainerRef<ParamList> | null = null;
  private pending: NavigationAction[] | null = null;
  private request: (() => void) | null = null;

  isReady(): boolean {
    return this.current?.isReady() ?? false;
  }

  canGoBack(): boolean {
    return this.isReady() && (this.current?.canGoBack() ?? false);
  }

  getCurrentRoute() {
    return this.isReady() ? this.current?.getCurrentRoute() : undefined;
  }

  getRootState(): NavigationState | undefined {
    return this.isReady() ? this.current?.getRootState() : undefined;
  }

  dispatch(action: NavigationAction): void {
    if (this.current && this.isReady()) {
      // A back press that closed a sheet may still be settling in the browser's history.
      SystemBack.afterBackPress(() => this.current?.dispatch(action));
    } else if (this.pending) {
      this.pending.push(action);
      this.request?.();
    } else {
      logger.debug(`!<<< Navigation before the navigator: ${action.type}`);
    }
  }

  /** Listens to the mounted navigator's state; a no-op before it is mounted. */
  addStateListener(listener: () => void): () => void {
    return this.current?.addListener('state', listener) ?? (() => undefined);
  }

  /** Until the navigator is mounted, actions wait; the first one calls `request`. */
  deferUntilMounted(request: () => void): void {
    this.pending = [];
    this.request = request;
  }

  /** The navigator is mounted and ready: runs what waited for it, in order. */
  flushDeferred(): void {
    const waiting = this.pending ?? [];
    this.pending = null;
    this.request = null;
    waiting.forEach((action) => this.dispatch(action));
  }
}

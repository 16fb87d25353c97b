import type { ReactNode } from 'react';

import type { AppRoute, RouteArgs } from '@/core/ui/navigation/AppRoutes';
import { Notifier } from '@/core/base/controller/Notifier';
import { GlobalContextKey } from '@/core/ui/navigation/GlobalContextKey';
import { routeArguments } from './routeArguments';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayOptions {
  /** A tap outside closes it. */
  readonly isDismissible?: boolean;
  /** Dragging it down closes it (sheets only). */
  readonly enableDrag?: boolean;
  /**
   * The system back button (Android) closes it. Sheets default to yes; dialogs
   * follow isDismissible, so the progress dialog keeps blocking until its
   * request has been handled.
   */
  readonly closeOnBack?: boolean;
  /** What a screen reader calls it: its title, or the message it shows. */
  readonly label?: string;
  /** A message to read out as it opens (an alert dialog), not a panel to work in. */
  readonly alert?: boolean;
  /**
   * How long it is open before it is drawn, in ms. Until then an empty layer
   * takes the taps and keys meant for the screen below, so a quick reply
   * flashes no dialog and has nothing to take away.
   */
  readonly drawAfterMs?: number;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly options: Required<OverlayOptions>;
  readonly resolve: (result: unknown) => void;
}

const ROUTER_TOKEN = 'routerToken';
const tokenOf = (params: unknown): string | undefined => {
  const value = (params as Record<string, unknown> | undefined)?.[ROUTER_TOKEN];
  return typeof value === 'string' ? value : undefined;
};

// The stack's actions as the navigator takes them, written out so the router
// carries no navigation code of its own.
const StackActions = {
  push: (name: string, params: object) => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params: object) => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count: number) => ({ type: 'POP', payload: { count } }),
};
const CommonActions = {
  reset: (state: { index: number; routes: { name: string; key: string; params: object }[] }) => ({
    type: 'RESET',
    payload: state,
  }),
};

let nextKey = 0;
const freshKey = (route: string) => `${route}#${++nextKey}`;

/**
 * The one router. Screens live in React Navigation's native stack; sheets and
 * dialogs live in an overlay stack drawn above it, so back() closes the top
 * sheet or dialog first and "is a dialog open" has an exact answer.
 */
export class AppRouter extends Notifier<'overlays'> {
  static readonly instance = new AppRouter();
  static readonly overlaysTopic = 'overlays';

  private overlayStack: OverlayEntry[] = [];
  private nextOverlayId = 0;
  private readonly routeResolvers = new Map<string, (result: unknown) => void>();
  private readonly routeResults = new Map<string, unknown>();
  private unsubscribeState?: () => void;

  private get nav() {
    return GlobalContextKey.instance.navigationRef;
  }

  get overlays(): readonly OverlayEntry[] {
    return this.overlayStack;
  }

  /** Called by the root view once the navigator is mounted; then what waited for it runs. */
  attach(): void {
    this.unsubscribeState?.();
    this.unsubscribeState = this.nav.addStateListener(() => this.settleRemovedRoutes());
    // On the next turn: the navigator's own effects (the browser history's
    // first entry among them) must have seen its first state before the next.
    setTimeout(() => this.nav.flushDeferred(), 0);
  }

  /** Opens the route on top; settles with the result handed to back(result) when it closes. */
  push<R extends AppRoute, T = unknown>(route: R, ...args: RouteArgs<R>): Promise<T | undefined> {
    // The navigator makes its own route keys, so each pushed route carries a
    // token of ours in its params to find its promise and its argument again.
    const token = this.tokenFor(route, args);
    const settled = new Promise<T | undefined>((resolve) => {
      this.routeResolvers.set(token, resolve as (result: unknown) => void);
    });
    this.nav.dispatch(StackActions.push(route, { [ROUTER_TOKEN]: token }));
    return settled;
  }

  /** Closes the top screen and opens the route in its place. */
  replace<R extends AppRoute>(route: R, ...args: RouteArgs<R>): void {
    this.nav.dispatch(StackActions.replace(route, { [ROUTER_TOKEN]: this.tokenFor(route, args) }));
  }

  /** Closes every screen, sheet and dialog and opens the route as the only one. */
  replaceAll<R extends AppRoute>(route: R, ...args: RouteArgs<R>): void {
    this.closeOverlays(this.overlayStack.length);
    const token = this.tokenFor(route, args);
    this.nav.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route, key: token, params: { [ROUTER_TOKEN]: token } }] }),
    );
  }

  /** As replaceAll, once the navigator is there to take it. */
  replaceAllWhenReady<R extends AppRoute>(route: R, ...args: RouteArgs<R>): void {
    if (this.nav.isReady()) this.replaceAll(route, ...args);
  }

  private tokenFor(route: AppRoute, args: readonly unknown[]): string {
    const token = freshKey(route);
    if (args.length > 0) routeArguments.put(token, args[0]);
    return token;
  }

  /** Closes the top sheet or dialog, else the top screen when one lies below it. */
  back(result?: unknown): void {
    if (this.overlayStack.length > 0) {
      this.closeOverlays(1, result);
      return;
    }
    if (!this.nav.isReady() || !this.nav.canGoBack()) return;
    const token = tokenOf(this.nav.getCurrentRoute()?.params);
    if (token) this.routeResults.set(token, result);
    this.nav.dispatch(StackActions.pop(1));
  }

  /** Closes the top n routes, sheets and dialogs first. */
  close(n: number): void {
    const overlays = Math.min(n, this.overlayStack.length);
    this.closeOverlays(overlays);
    const screens = n - overlays;
    if (screens > 0 && this.nav.isReady() && this.nav.canGoBack()) {
      this.nav.dispatch(StackActions.pop(screens));
    }
  }

  /** Shows a sheet or dialog above the current screen; settles when it is closed. */
  showOverlay<T = unknown>(
    kind: OverlayKind,
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.overlayStack = [
        ...this.overlayStack,
        {
          id: ++this.nextOverlayId,
          kind,
          render,
          options: {
            isDismissible: options.isDismissible ?? true,
            enableDrag: options.enableDrag ?? true,
            closeOnBack: options.closeOnBack ?? (kind === 'sheet' || (options.isDismissible ?? true)),
            label: options.label ?? '',
            alert: options.alert ?? false,
            drawAfterMs: options.drawAfterMs ?? 0,
          },
          resolve: resolve as (result: unknown) => void,
        },
      ];
      this.update(AppRouter.overlaysTopic);
    });
  }

  /**
   * The system back button while a sheet or dialog is open: closes the top one
   * when it allows that, and always consumes the press so the screen below
   * stays. Returns false when nothing is open (the navigator handles it).
   */
  handleSystemBack(): boolean {
    const top = this.overlayStack[this.overlayStack.length - 1];
    if (!top) return false;
    if (top.options.closeOnBack) this.back();
    return true;
  }

  isDialogOpen(): boolean {
    return this.overlayStack.some((entry) => entry.kind === 'dialog');
  }

  /**
   * Closes the topmost dialog, even when a sheet lies above it, so a request
   * that ends while a message sheet is showing still takes its dialog away.
   */
  closeTopDialog(): void {
    const index = this.overlayStack.map((entry) => entry.kind).lastIndexOf('dialog');
    const entry = this.overlayStack[index];
    if (!entry) return;
    this.overlayStack = this.overlayStack.filter((_, i) => i !== index);
    this.update(AppRouter.overlaysTopic);
    entry.resolve(undefined);
  }

  /** Closes one specific overlay (its own close button, a tap outside). */
  closeOverlay(id: number, result?: unknown): void {
    const entry = this.overlayStack.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.overlayStack = this.overlayStack.filter((candidate) => candidate.id !== id);
    this.update(AppRouter.overlaysTopic);
    entry.resolve(result);
  }

  private closeOverlays(count: number, result?: unknown): void {
    if (count <= 0) return;
    const closing = this.overlayStack.slice(this.overlayStack.length - count).reverse();
    this.overlayStack = this.overlayStack.slice(0, this.overlayStack.length - count);
    this.update(AppRouter.overlaysTopic);
    closing.forEach((entry, i) => entry.resolve(i === 0 ? result : undefined));
  }

  private settleRemovedRoutes(): void {
    const present = new Set<string>();
    const collect = (state: { routes: readonly { params?: unknown; state?: unknown }[] } | undefined) => {
      state?.routes.forEach((route) => {
        const token = tokenOf(route.params);
        if (token) present.add(token);
        collect(route.state as typeof state);
      });
    };
    collect(this.nav.getRootState());
    routeArguments.retain(present);
    for (const [key, resolve] of [...this.routeResolvers]) {
      if (present.has(key)) continue;
      this.routeResolvers.delete(key);
      const result = this.routeResults.get(key);
      this.routeResults.delete(key);
      resolve(result);
    }
  }

  /** Drops every overlay and pending result; for tests. */
  resetForTests(): void {
    this.overlayStack = [];
    this.routeResolvers.clear();
    this.routeResults.clear();
    routeArguments.clear();
    this.update(AppRouter.overlaysTopic);
  }
}

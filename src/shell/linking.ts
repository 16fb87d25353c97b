import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { AppRoutes, type AppRoute, type AppRouteParamList, type ArgumentRoute } from '@/core/ui/navigation/AppRoutes';

type AddressState = PartialState<NavigationState<AppRouteParamList>>;

/** The screens that need their argument object, which an address cannot carry. */
export const argumentRoutes = [
  AppRoutes.orderDetails,
  AppRoutes.passedOrderDetails,
  AppRoutes.orderCode,
  AppRoutes.campaignDetails,
  AppRoutes.settingDetails,
] as const satisfies readonly ArgumentRoute[];
// Every route with an argument is listed above.
const listed: [Exclude<ArgumentRoute, (typeof argumentRoutes)[number]>] extends [never] ? true : never = true;
void listed;

/** The routes a replace-all lands on: nothing lies below them. */
const standalone: ReadonlySet<AppRoute> = new Set([
  AppRoutes.auth,
  AppRoutes.login,
  AppRoutes.onboarding,
  AppRoutes.welcome,
  AppRoutes.nav,
]);
/** Screens whose state lives only in memory: after a reload they have nothing to work with. */
const memoryOnly: ReadonlySet<AppRoute> = new Set<AppRoute>([AppRoutes.verification, ...argumentRoutes]);

// Every route has its screen in the route table.
const knownRoutes: readonly AppRoute[] = Object.values(AppRoutes);

const only = (name: AppRoute): AddressState => ({ routes: [{ name }] });

/**
 * The screens an address opens (a reload, a typed address, a history entry
 * the app no longer holds). The screen stays where it is safe to; a protected
 * one without a session shows the login, and one that needs what was held in
 * memory shows the start route.
 */
export function stateForAddress(path: string, signedIn: boolean): AddressState | undefined {
  const name = (path.split(/[?#]/)[0] ?? '').replace(/\/+$/, '');
  const route = knownRoutes.find((candidate) => candidate === name);
  if (route === undefined) return undefined;
  const open = route === AppRoutes.auth || route.startsWith(`${AppRoutes.auth}/`);
  if (!open && !signedIn) return only(AppRoutes.auth);
  if (memoryOnly.has(route)) return only(AppRoutes.auth);
  if (standalone.has(route)) return only(route);
  return { index: 1, routes: [{ name: AppRoutes.auth }, { name: route }] };
}

/** Whether the address shows the login screen to a courier without a session. */
export function opensLoginFirst(path: string): boolean {
  const routes = stateForAddress(path, false)?.routes;
  // An address that names no screen opens the start route, the login without a session.
  if (!routes) return true;
  return routes.length === 1 && (routes[0]?.name === AppRoutes.auth || routes[0]?.name === AppRoutes.login);
}

/**
 * The login screen drawn before the navigator: the address bar names it as the
 * navigator would, and the navigator finds the same screen there when it comes.
 */
export function showLoginAddress(): void {
  if (typeof window === 'undefined' || window.location.pathname === AppRoutes.login) return;
  window.history.replaceState(window.history.state, '', AppRoutes.auth);
}

/** The address of a state: the route name of its top screen; the router's tokens stay out. */
export function addressOf(state: { index?: number; routes: readonly { name: string }[] }): string {
  return state.routes[state.index ?? state.routes.length - 1]?.name ?? AppRoutes.auth;
}

/** Links the navigator to the browser's address bar and history. */
export function appLinking(signedIn: () => boolean): LinkingOptions<AppRouteParamList> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateForAddress(path, signedIn()),
    getPathFromState: (state) => addressOf(state),
  };
}

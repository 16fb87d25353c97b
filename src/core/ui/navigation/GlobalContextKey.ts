import type { AppRouteParamList } from '@/core/ui/navigation/AppRoutes';
import { NavigatorRef } from '@/core/ui/navigation/NavigatorRef';

/** Holds the one navigation key of the application's navigator. */
export class GlobalContextKey {
  static readonly instance = new GlobalContextKey();
  readonly navigationRef = new NavigatorRef<AppRouteParamList>();
  /** The top safe-area inset of the current screen, kept up to date by the root view. */
  topInset = 0;
}

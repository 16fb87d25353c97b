import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParamList } from '@/core/constant/AppRoutes';

/** Holds the one navigation key of the application's navigator. */
export class GlobalContextKey {
  static readonly instance = new GlobalContextKey();
  readonly navigationRef = createNavigationContainerRef<AppRouteParamList>();
  /** The top safe-area inset of the current screen, kept up to date by the root view. */
  topInset = 0;
}

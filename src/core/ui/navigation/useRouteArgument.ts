import { useEffect, useState } from 'react';

import { type ArgumentRoute, AppRoutes, type RouteArgument, type RouteParams } from '@/core/ui/navigation/AppRoutes';
import { AppRouter } from './AppRouter';
import { routeArguments } from './routeArguments';

/** What React Navigation hands a screen of the route table. */
export interface RouteProps {
  route?: { params?: RouteParams };
}

/**
 * The route's argument, read when the screen is first inserted and kept for
 * its lifetime. When it is gone (the page was reloaded, or the browser
 * reopened a screen closed long ago) the screen has nothing to show: the app
 * goes back to its start route, which shows the main screen or the login.
 */
export function useRouteArgument<R extends ArgumentRoute>(_route: R, props: RouteProps): RouteArgument<R> | null {
  const [argument] = useState(() => {
    const token = props.route?.params?.routerToken;
    return routeArguments.has(token) ? (routeArguments.get(token) as RouteArgument<R>) : null;
  });
  const missing = argument === null;
  useEffect(() => {
    if (missing) AppRouter.instance.replaceAllWhenReady(AppRoutes.auth);
  }, [missing]);
  return argument;
}

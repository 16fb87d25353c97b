import { useState } from 'react';

/** What React Navigation hands a screen of the route table. */
export interface RouteProps {
  route?: { params?: { argument?: unknown } | undefined };
}

/**
 * The route's argument, read when the screen is first inserted and kept for
 * its lifetime; null when it is missing or of another type.
 */
export function useRouteArgument<T>(props: RouteProps, accept: (value: unknown) => value is T): T | null {
  const [argument] = useState(() => {
    const value = props.route?.params?.argument;
    return accept(value) ? value : null;
  });
  return argument;
}

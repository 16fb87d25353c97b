import { init } from '../registrations';
import { serviceLocator } from '../core/init/serviceLocator';
import { AppRouter } from '../core/navigation/AppRouter';
import { routeArguments } from '../core/navigation/routeArguments';
import { httpConfig } from '../core/utils/remote_data_source/httpClient';

/**
 * Fills the registry as start-up does, with requests going to `baseUrl`.
 * Every controller and repository is the real one; only the far edge is a test double.
 */
export async function setUpApp(baseUrl: string): Promise<void> {
  serviceLocator.reset();
  AppRouter.instance.resetForTests();
  httpConfig.baseUrl = baseUrl;
  await init();
  await serviceLocator.allReady();
}

let nextToken = 0;

/** The route props a screen gets when it was opened with `argument`. */
export function routeWith(argument: unknown): { route: { params: { routerToken: string } } } {
  const routerToken = `test#${++nextToken}`;
  routeArguments.put(routerToken, argument);
  return { route: { params: { routerToken } } };
}

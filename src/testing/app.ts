import { init } from '@/registrations';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppRouter } from '@/core/navigation/AppRouter';
import { routeArguments } from '@/core/navigation/routeArguments';
import {
  HTTP_CLIENT_NAME,
  HttpClientToken,
  httpConfig,
  makeHttpClient,
} from '@/core/utils/remote_data_source/httpClient';

/**
 * Fills the registry as start-up does, with requests going to `baseUrl`.
 * Every controller and repository is the real one; only the far edge is a test double.
 */
export async function setUpApp(baseUrl: string): Promise<void> {
  // A request the last test left running (a refresh nobody awaits) must not answer into this one.
  await requestsSettled();
  serviceLocator.reset();
  AppRouter.instance.resetForTests();
  httpConfig.baseUrl = baseUrl;
  await init();
  await serviceLocator.allReady();
  countRequestsInFlight();
}

let inFlight = 0;

/** The same client factory, counting the requests that have not ended yet. */
function countRequestsInFlight(): void {
  inFlight = 0;
  serviceLocator.unregister(HttpClientToken, HTTP_CLIENT_NAME);
  serviceLocator.registerFactory(
    HttpClientToken,
    () => {
      const client = makeHttpClient();
      const send = client.request.bind(client);
      client.request = async (request) => {
        inFlight += 1;
        try {
          return await send(request);
        } finally {
          inFlight = Math.max(0, inFlight - 1);
        }
      };
      return client;
    },
    HTTP_CLIENT_NAME,
  );
}

/**
 * Resolves once no request is on its way, checked every few milliseconds and
 * given up after `limitMs`. Screen tests wait on it instead of a fixed pause,
 * which a busy machine outruns.
 */
export async function requestsSettled(limitMs = 3000): Promise<void> {
  const until = Date.now() + limitMs;
  while (inFlight > 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
}

let nextToken = 0;

/** The route props a screen gets when it was opened with `argument`. */
export function routeWith(argument: unknown): { route: { params: { routerToken: string } } } {
  const routerToken = `test#${++nextToken}`;
  routeArguments.put(routerToken, argument);
  return { route: { params: { routerToken } } };
}

import { init } from '@/registrations';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { routeArguments } from '@/core/ui/navigation/routeArguments';
import { type HttpClient, httpConfig, makeHttpClient } from '@/core/data/remote_data_source/httpClient';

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
  inFlight = 0;
  started = 0;
  await init({ httpClient: countingHttpClient });
  await serviceLocator.allReady();
}

let inFlight = 0;
let started = 0;

/** The app's own client, counting the requests that have not ended yet. */
function countingHttpClient(): HttpClient {
  const client = makeHttpClient();
  const send = client.request.bind(client);
  client.request = async (request) => {
    inFlight += 1;
    started += 1;
    try {
      return await send(request);
    } finally {
      inFlight = Math.max(0, inFlight - 1);
    }
  };
  return client;
}

/**
 * Resolves once no request is on its way, checked every few milliseconds;
 * throws when some are still on their way after `limitMs`. Screen tests wait
 * on it instead of a fixed pause, which a busy machine outruns.
 */
export async function requestsSettled(limitMs = 3000): Promise<void> {
  const until = Date.now() + limitMs;
  while (inFlight > 0) {
    if (Date.now() >= until)
      throw new Error(`waited ${limitMs} ms for the requests on their way to be answered; ${inFlight} still are`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** How many requests are on their way right now. */
export function requestsInFlight(): number {
  return inFlight;
}

/** How many requests the app has started since it was set up. */
export function requestsStarted(): number {
  return started;
}

/**
 * Resolves once `count` requests have started since the app was set up and
 * every one has been answered: the event a screen's load stands for, however
 * long its zero-delay start takes on a busy machine. Throws with what it
 * waited for when that does not come within `limitMs`.
 */
export async function requestsAnswered(count: number, limitMs = 3000): Promise<void> {
  const until = Date.now() + limitMs;
  while (started < count || inFlight > 0) {
    if (Date.now() >= until)
      throw new Error(
        `waited ${limitMs} ms for ${count} requests to have been answered; ${started} started, ${inFlight} still on their way`,
      );
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The paged lists draw the rows a reply brought in batches 10 ms apart
 * (`updateCellsBatchingPeriod`); this lets those batches land inside the
 * caller's act. It stands for the list's own timer, not for a reply.
 */
export const listBatchesDrawn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 30));

let nextToken = 0;

/** The route props a screen gets when it was opened with `argument`. */
export function routeWith(argument: unknown): { route: { params: { routerToken: string } } } {
  const routerToken = `test#${++nextToken}`;
  routeArguments.put(routerToken, argument);
  return { route: { params: { routerToken } } };
}

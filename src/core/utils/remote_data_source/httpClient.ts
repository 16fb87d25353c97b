import { type AxiosInstance, create } from 'axios';

import type { Token } from '../../init/serviceLocator';
import { settings } from '../../constant/settings';

/** Registry token of the HTTP client factory. */
export abstract class HttpClient {}
export const HttpClientToken = HttpClient as unknown as Token<AxiosInstance>;
export const HTTP_CLIENT_NAME = 'Zandor';

/** Where requests go; tests point it at a local server. */
export const httpConfig = { baseUrl: settings.apiBaseUrl };

/** A fresh client for every request, so no client state is shared between requests. No time-outs. */
export function makeHttpClient(baseURL: string = httpConfig.baseUrl): AxiosInstance {
  return create({ baseURL, responseType: 'json', timeout: 0 });
}

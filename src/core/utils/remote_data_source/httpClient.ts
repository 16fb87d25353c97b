import { type AxiosInstance, type AxiosProgressEvent, create } from 'axios';

import type { Token } from '../../init/serviceLocator';
import { settings } from '../../constant/settings';

/** Registry token of the HTTP client factory. */
export abstract class HttpClient {}
export const HttpClientToken = HttpClient as unknown as Token<AxiosInstance>;
export const HTTP_CLIENT_NAME = 'Zandor';

/** Where requests go, how long they may take and how much of a reply is read; tests change them. */
export const httpConfig = {
  baseUrl: settings.apiBaseUrl,
  timeoutMs: settings.requestTimeoutMs,
  // The app's biggest reply, a page of orders, is a few kilobytes.
  maxReplyBytes: 5 * 1024 * 1024,
};

/**
 * A fresh client for every request, so no client state is shared between
 * requests. A request that never gets its reply would hold the progress
 * dialog for good, so each one gives up after the time-out.
 */
export function makeHttpClient(baseURL: string = httpConfig.baseUrl): AxiosInstance {
  const client = create({
    baseURL,
    responseType: 'json',
    timeout: httpConfig.timeoutMs,
    // Enforced by the fetch and Node adapters; XHR, used on the web and on the
    // phones, ignores it, so the progress check below covers that one.
    maxContentLength: httpConfig.maxReplyBytes,
  });
  const limit = httpConfig.maxReplyBytes;
  client.interceptors.request.use((config) => {
    const abort = new AbortController();
    const own = config.onDownloadProgress;
    return {
      ...config,
      signal: config.signal ?? abort.signal,
      onDownloadProgress: (event: AxiosProgressEvent) => {
        if (event.loaded > limit || (event.total ?? 0) > limit) abort.abort();
        own?.(event);
      },
    };
  });
  return client;
}

import type { AxiosError, AxiosInstance, AxiosProgressEvent, AxiosStatic } from 'axios';

import type { Token } from '@/core/init/serviceLocator';
import { settings } from '@/core/constant/settings';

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

// The HTTP library is a chunk of its own on the web: the login screen is
// drawn before it arrives, and start-up asks for it at once, so the first
// request seldom waits for it.
let library: AxiosStatic | null = null;
let loading: Promise<void> | null = null;

/** Loads the HTTP library once; the pipeline awaits it before every request. */
export function loadHttpClient(): Promise<void> {
  return (loading ??= import('axios').then(
    (module) => {
      library = module.default;
    },
    (error: unknown) => {
      // A failed download is tried again by the next request.
      loading = null;
      throw error;
    },
  ));
}

/** An error of the HTTP library: a status outside 2xx or a transport problem. */
export function isHttpError(error: unknown): error is AxiosError {
  return library?.isAxiosError(error) ?? false;
}

/**
 * A fresh client for every request, so no client state is shared between
 * requests. A request that never gets its reply would hold the progress
 * dialog for good, so each one gives up after the time-out.
 */
export function makeHttpClient(baseURL: string = httpConfig.baseUrl): AxiosInstance {
  if (!library) throw new Error('An HTTP client was asked for before loadHttpClient() finished');
  const limit = httpConfig.maxReplyBytes;
  const client = library.create({
    baseURL,
    responseType: 'json',
    timeout: httpConfig.timeoutMs,
    // Enforced by the fetch and Node adapters; XHR, used on the web and on the
    // phones, ignores it, so the progress check below covers that one.
    maxContentLength: limit,
    // Progress events come a few times a second, so a fast link can deliver a
    // huge body before the check below sees it; it is refused before parsing.
    transformResponse: [
      (data: unknown) => {
        if (typeof data === 'string' && data.length > limit) throw new Error('The reply is over the size bound');
        return data;
      },
      ...[library.defaults.transformResponse ?? []].flat(),
    ],
  });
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

/**
 * Redirects. The backend never answers with one, and following one to another
 * origin would carry the session token and customer key there.
 *
 * - Node's http adapter and the fetch adapter stop at the redirect
 *   (`maxRedirects: 0`): its 3xx comes back as an error status.
 * - XMLHttpRequest (the web build and React Native) follows redirects inside
 *   the platform, out of the app's reach: which headers go along is the
 *   platform's choice (current browsers drop `Authorization` on a redirect to
 *   another origin, and send the customer key only if that origin allows it in
 *   a CORS preflight). What the app can do is refuse the reply: one fetched
 *   from another origin (`responseURL`) is never trusted.
 */
export const noRedirects = { maxRedirects: 0 } as const;

export class ForeignRedirectError extends Error {}

/** Throws when the platform followed a redirect to an origin other than the backend's. */
export function checkReplyOrigin(request: unknown, baseURL: string | undefined): void {
  const responseURL = (request as { responseURL?: unknown } | null | undefined)?.responseURL;
  if (typeof responseURL !== 'string' || responseURL === '' || baseURL === undefined) return;
  let origin: string;
  try {
    origin = new URL(responseURL).origin;
  } catch {
    throw new ForeignRedirectError('reply from an unreadable address');
  }
  if (origin !== new URL(baseURL).origin) throw new ForeignRedirectError(`reply came from another origin: ${origin}`);
}

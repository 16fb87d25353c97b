/**
 * Redirects. The backend never answers with one, and following one to another
 * origin would carry the session token and customer key there.
 *
 * - Where fetch honours `redirect: 'error'` (browsers, Node), a redirect ends
 *   the request as a transport failure.
 * - React Native's fetch runs on XMLHttpRequest, which follows redirects inside
 *   the platform, out of the app's reach. What the app can do is refuse the
 *   reply: one fetched from another origin (`response.url`) is never trusted.
 */
export class ForeignRedirectError extends Error {}

/** Throws when the platform followed a redirect to an origin other than the backend's. */
export function checkReplyOrigin(replyUrl: unknown, baseURL: string | undefined): void {
  if (typeof replyUrl !== 'string' || replyUrl === '' || baseURL === undefined) return;
  let origin: string;
  try {
    origin = new URL(replyUrl).origin;
  } catch {
    throw new ForeignRedirectError('reply from an unreadable address');
  }
  if (origin !== new URL(baseURL).origin) throw new ForeignRedirectError(`reply came from another origin: ${origin}`);
}

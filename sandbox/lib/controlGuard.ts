import { isIP } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

// The scenario controls reset data and hand out SMS and pickup codes, so they
// serve only this machine: a connection that arrived on a loopback address,
// under a loopback host name (a rebound DNS name is refused), and no page of a
// foreign origin. Tools without an Origin (test runners, curl) pass.

const isLoopbackAddress = (address: string): boolean => {
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || (isIP(plain) === 4 && plain.startsWith('127.'));
};

function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(1, host.indexOf(']'));
  const colon = host.lastIndexOf(':');
  return colon >= 0 ? host.slice(0, colon) : host;
}

const isLoopbackHost = (host: string | undefined): boolean => {
  if (host === undefined) return false;
  const name = hostName(host).toLowerCase();
  return name === 'localhost' || isLoopbackAddress(name);
};

const CONTROLS = '/__sandbox';

/** Any request for a control: by the route it matched, or by its path when it matched none. */
export function isControlRequest(request: FastifyRequest): boolean {
  // A request the router refused has no route to look at.
  const route = request.routeOptions?.url;
  if (route !== undefined && route.startsWith(CONTROLS)) return true;
  const path = request.url.split('?')[0] ?? '';
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A path that does not decode is matched as it came.
  }
  return path.startsWith(CONTROLS) || decoded.startsWith(CONTROLS);
}

export function controlGuard(allowedOrigins: readonly string[]) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // An injected request (in-process tests) has no local address.
    const local = request.socket.localAddress;
    let refusal: string | undefined;
    if (local !== undefined && !isLoopbackAddress(local)) refusal = 'the controls answer only on a loopback address';
    else if (!isLoopbackHost(request.headers.host)) refusal = 'the controls answer only under a loopback host name';
    else {
      const origin = request.headers.origin;
      if (origin !== undefined && !allowedOrigins.includes(origin))
        refusal = `origin ${origin} may not use the controls`;
    }
    if (refusal) await reply.code(403).send({ error: refusal });
  };
}

/*
 * Holds what the route modules share: their signature, the request fields set by server hooks, and
 * two readers for the session and the headers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Session } from '../domain/sessions';
import { unauthorized } from '../lib/errors';

declare module 'fastify' {
  interface FastifyRequest {
    courierSession?: Session;
    // Business error code of the reply, for the request log line.
    refusalCode?: number;
  }
}

export type RouteModule = (app: FastifyInstance, ctx: Context) => void;

export function courier(request: FastifyRequest): Session {
  // Throws on a route registered outside the secured scope, where no hook fills courierSession.
  if (!request.courierSession) throw unauthorized();
  return request.courierSession;
}

export const header = (request: FastifyRequest, name: string): string | undefined => {
  // Node lowercases header names, so pass them in lowercase.
  const v = request.headers[name];
  return typeof v === 'string' ? v : undefined;
};

import type { FastifyRequest } from 'fastify';

// The caller every per-client limit counts: the address of the socket the
// request came in on. Forwarded headers are never read; anyone can send them.
export function clientOf(request: FastifyRequest): string {
  const address = request.socket.remoteAddress ?? 'unknown';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

import type { FastifyInstance } from 'fastify';
import { isControlRequest } from '../lib/controlGuard';

// Controls over the traffic itself, for tests of a slow or double-sending app:
// counts of the requests the app made, and requests that are accepted and
// never answered. Plain JSON, no envelope, no session, like the other controls.

interface Stall {
  method: string;
  path: string;
  remaining: number;
}

export interface TrafficControls {
  /** Forgets the counts and lets go of every held request. */
  reset(): void;
  /** Adds the two control routes to the scope of the other controls. */
  routes(scope: FastifyInstance): void;
}

const pathOf = (url: string): string => url.split('?')[0] ?? url;

export function trafficControls(app: FastifyInstance): TrafficControls {
  const counts = new Map<string, number>();
  const stalls: Stall[] = [];
  const held = new Set<{ destroy(): void }>();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || isControlRequest(request)) return;
    const key = `${request.method} ${path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);

    const stall = stalls.find((s) => s.method === request.method && s.path === path && s.remaining > 0);
    if (!stall) return;
    stall.remaining -= 1;
    // Taken over and left without an answer, as a dead link or a stuck proxy would.
    reply.hijack();
    held.add(reply.raw.socket ?? reply.raw);
  });

  const reset = (): void => {
    counts.clear();
    stalls.length = 0;
    held.forEach((socket) => socket.destroy());
    held.clear();
  };
  app.addHook('onClose', async () => reset());

  const routes = (scope: FastifyInstance): void => {
    scope.get('/__sandbox/requests', async () => ({ counts: Object.fromEntries(counts) }));

    scope.post('/__sandbox/stall', async (request, reply) => {
      const raw = request.body ?? {};
      if (typeof raw !== 'object' || Array.isArray(raw))
        return reply.code(400).send({ error: 'body must be a JSON object' });
      const body = raw as Record<string, unknown>;
      const { method = 'POST', path, times = 1 } = body;
      if (typeof path !== 'string' || !path.startsWith('/'))
        return reply.code(400).send({ error: 'path must start with /' });
      if (typeof method !== 'string' || !['GET', 'POST', 'PUT'].includes(method)) {
        return reply.code(400).send({ error: 'method must be GET, POST or PUT' });
      }
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100) {
        return reply.code(400).send({ error: 'times must be an integer from 1 to 100' });
      }
      stalls.push({ method, path, remaining: times });
      return { method, path, times };
    });
  };

  return { reset, routes };
}

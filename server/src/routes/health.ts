// Whether this process serves, and whether it reaches its records. It answers 200 while the
// store is down too: the feeds are still served then, and a balancer that dropped every process
// whose database is away would take the feeds down with it.
import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';

export const HEALTH_PATH = '/health';

export async function healthRoutes(app: FastifyInstance, { store }: { store: Store }): Promise<void> {
  app.get(HEALTH_PATH, async (_request, reply) => {
    const { backEnd, reachable } = await store.health();
    return reply.header('cache-control', 'no-store').type('application/json; charset=utf-8').send({ status: 'ok', store: { backEnd, reachable } });
  });
}

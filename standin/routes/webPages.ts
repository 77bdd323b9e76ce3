import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';

/** A health check for scripts waiting on the stand-in. */
export function registerWebPages(app: FastifyInstance, _ctx: StandinContext): void {
  app.get('/health', async () => ({ ok: true }));
  app.post('/health', async () => ({ ok: true }));
}

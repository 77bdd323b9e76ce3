import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';

/** The operator's customer-service chat link, as the app opens it in the system browser. */
export function registerCustomerServicePage(app: FastifyInstance, _ctx: StandinContext): void {
  app.get('/html/service-chat.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>在线客服</title></head>' +
          '<body><h1>在线客服</h1><p>Customer service (stand-in)</p></body></html>',
      ),
  );
}

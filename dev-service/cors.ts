/** The app runs on another origin than the service (a WebView, or the dev server), so every reply allows any origin. */
import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'x-type, x-timestamp, x-token, content-type, accept, cache-control';
const ALLOWED_METHODS = 'GET, POST';

export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
  app.options('/*', async (_request, reply) => {
    reply
      .code(204)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}

/**
 * The app runs on another origin than the service (a WebView, or the dev server), so the
 * service's replies allow any origin. The control routes do not: they answer only tools (requests
 * without an Origin) and pages of the stand-in's own origin, so no other page can reset the data,
 * read the request log or plan failures.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

const ALLOWED_HEADERS = 'x-type, x-timestamp, x-token, content-type, accept, cache-control';
const ALLOWED_METHODS = 'GET, POST';
const CONTROL_PATH = '/__control/';

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** True for a tool's request or one from a page of the stand-in's own origin. */
export function isToolOrSameOrigin(request: FastifyRequest): boolean {
  const site = headerText(request, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = headerText(request, 'origin');
  return origin === undefined || origin === `${request.protocol}://${request.host}`;
}

export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(CONTROL_PATH)) {
      reply.header('Access-Control-Allow-Origin', '*');
      return undefined;
    }
    if (!isToolOrSameOrigin(request)) return reply.code(403).type('text/plain; charset=utf-8').send('control routes answer tools and this origin only');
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

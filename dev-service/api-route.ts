/**
 * The service's endpoints, "/api/<name>.php" by GET or POST: every request is logged (with its
 * passwords, codes and tokens masked, as the app masks its own log), then its signature is
 * checked, then a planned failure may stand in for the reply, then the handler answers.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { maskSecrets } from '../src/app/utils/logMask.ts';
import { paramText, type EndpointRegistry } from './registry.ts';
import { TEXT_PLAIN, type EndpointReply } from './replies.ts';
import { readRequestInput } from './request-params.ts';
import type { LoggedRequest, ServiceSession } from './session.ts';
import { isSignatureValid } from './signature.ts';
import { signedInUser } from './accounts.ts';

/**
 * The name is the one segment between "/api/" and ".php": "/api/getlist.php" gives "getlist",
 * while "/api/a/b.php" matches nothing because the segment may hold no slash. The pattern ends at
 * ".php", so the query has to be cut off before matching.
 */
const ENDPOINT_PATH = /^\/api\/([^/]+)\.php$/;

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A string body goes out whole; any other body is wrapped in a Readable, so its chunks are sent as
 * they are produced, which is what a streamed answer needs.
 */
function send(reply: FastifyReply, answer: EndpointReply): FastifyReply {
  const body = typeof answer.body === 'string' ? answer.body : Readable.from(answer.body);
  return reply.code(answer.statusCode).type(answer.contentType).send(body);
}

function plainText(statusCode: number, body: string): EndpointReply {
  return { statusCode, contentType: TEXT_PLAIN, body };
}

export function registerApiRoute(app: FastifyInstance, session: ServiceSession, registry: EndpointRegistry, phrase: string): void {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/*',
    handler: async (request, reply) => {
      const name = ENDPOINT_PATH.exec(request.url.split('?')[0] ?? '')?.[1];
      const input = await readRequestInput(request);
      // A body value wins over a query value of the same name: "?id=1" with a body id of 2 gives
      // the handler 2.
      const params = { ...input.query, ...input.body };
      const headers: LoggedRequest['headers'] = {
        'x-type': headerText(request, 'x-type'),
        'x-timestamp': headerText(request, 'x-timestamp'),
        'x-token': headerText(request, 'x-token'),
        'content-type': headerText(request, 'content-type'),
        accept: headerText(request, 'accept'),
      };
      const signatureValid = isSignatureValid(headers, phrase);
      const masked = (values: Record<string, unknown>) => maskSecrets(values, { keepEmpty: true });
      // Logging comes before both refusals below, so a request with a bad signature or an unknown
      // path is still found in the log.
      session.log.push({
        name: name ?? request.url,
        method: request.method,
        query: masked(input.query),
        body: masked(input.body),
        params: masked(params),
        headers,
        signatureValid,
        files: input.files.map(({ field, filename, mimetype, size }) => ({ field, filename, mimetype, size })),
        time: Date.now(),
      });

      // The signature is judged before the name, so a badly signed request to an unknown path gets
      // 403, not 404.
      if (!signatureValid) return send(reply, plainText(403, 'bad signature'));
      if (name === undefined) return send(reply, plainText(404, 'no such endpoint'));

      const failure = session.failures.take(name);
      if (failure !== null) {
        // A rule without a replacement only delays: the handler still runs after the wait. With a
        // replacement the handler never runs, so it changes no state.
        await sleep(failure.delayMs);
        if (failure.replacement !== null) return send(reply, failure.replacement);
      }

      const { state } = session;
      // The user is looked up from the merged parameters, so the id and token may come in the
      // query or the body. A handler gets null for a signed-out request and decides itself whether
      // to refuse it.
      const answer = await registry.answer({
        name,
        method: request.method as 'GET' | 'POST',
        params,
        files: input.files,
        user: signedInUser(state, paramText(params, 'userid'), paramText(params, 'usertoken')),
        state,
      });
      return send(reply, answer ?? plainText(404, 'no such endpoint'));
    },
  });
}

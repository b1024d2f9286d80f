/** Routes for tests, outside /api/ and unsigned: reset the data, read the request log, plan failures, tweak values. */
import type { FastifyInstance } from 'fastify';
import type { FailureRule } from './failures.ts';
import type { ServiceSession } from './session.ts';
import { isScenario, setStateValue } from './state.ts';

/**
 * Only the endpoint is required. The body goes straight from here into the failure plan, so the
 * ranges are enforced by this schema: a status of 99 or a `times` of 0 is refused before the
 * handler runs, and unlisted keys stay out of the rule.
 */
const failureSchema = {
  type: 'object',
  required: ['endpoint'],
  additionalProperties: false,
  properties: {
    endpoint: { type: 'string', minLength: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: { type: 'string' },
    contentType: { type: 'string', minLength: 1 },
    delayMs: { type: 'integer', minimum: 0 },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

const resetSchema = {
  type: 'object',
  additionalProperties: false,
  properties: { scenario: { type: 'string' } },
} as const;

/**
 * The empty schema for `value` accepts any JSON value, null included, but the key itself must be
 * present.
 */
const setSchema = {
  type: 'object',
  required: ['key', 'value'],
  additionalProperties: false,
  properties: { key: { type: 'string', minLength: 1 }, value: {} },
} as const;

export function registerControlRoutes(app: FastifyInstance, session: ServiceSession): void {
  app.get('/__control/ping', (_request, reply) => reply.type('text/plain; charset=utf-8').send('ok'));

  // A request without a body, or without a scenario, resets to "default". The name is checked
  // first, so an unknown one gets 400 and leaves the session as it was.
  app.post<{ Body: { scenario?: string } | undefined }>('/__control/reset', { schema: { body: resetSchema } }, (request, reply) => {
    const scenario = request.body?.scenario ?? 'default';
    if (!isScenario(scenario)) return reply.code(400).send(`unknown scenario: ${scenario}`);
    session.reset(scenario);
    return reply.send('ok');
  });

  app.get('/__control/log', (_request, reply) => reply.send(session.log));

  app.post<{ Body: FailureRule }>('/__control/fail', { schema: { body: failureSchema } }, (request, reply) => {
    session.failures.add(request.body);
    return reply.send('ok');
  });

  app.post<{ Body: { key: string; value: unknown } }>('/__control/set', { schema: { body: setSchema } }, (request, reply) => {
    // The setter reports a refusal as a message, which is passed on with 400; null means the value
    // was set.
    const error = setStateValue(session.state, request.body.key, request.body.value);
    if (error !== null) return reply.code(400).send(error);
    return reply.send('ok');
  });
}

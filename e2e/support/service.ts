/** A typed client of the stand-in service's control routes, for Playwright tests. */
import type { APIRequestContext } from '@playwright/test';
import type { FailureRule } from '../../dev-service/failures.ts';
import type { LoggedRequest } from '../../dev-service/session.ts';

export type { FailureRule, LoggedRequest };
export { seededUser, secondUser, type UserMap } from '../../dev-service/fixtures/users.ts';

async function expectOk(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string): Promise<void> {
  if (!response.ok()) throw new Error(`${what} failed: ${response.status()} ${await response.text()}`);
}

/** Fresh data for the scenario ("default" when not named); also empties the log and the planned failures. */
export async function resetService(request: APIRequestContext, scenario = 'default'): Promise<void> {
  await expectOk(await request.post('/__control/reset', { data: { scenario } }), `reset to "${scenario}"`);
}

/** Every request the app sent under /api/ since the last reset, oldest first. */
export async function serviceLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const response = await request.get('/__control/log');
  await expectOk(response, 'reading the log');
  return (await response.json()) as LoggedRequest[];
}

/** The logged requests of one endpoint. */
export async function requestsTo(request: APIRequestContext, endpoint: string): Promise<LoggedRequest[]> {
  return (await serviceLog(request)).filter((entry) => entry.name === endpoint);
}

/**
 * Replaces the next `times` replies of an endpoint (status, body, content type), or only delays
 * them when `delayMs` comes alone.
 */
export async function failNext(request: APIRequestContext, rule: FailureRule): Promise<void> {
  await expectOk(await request.post('/__control/fail', { data: rule }), `planning a failure of "${rule.endpoint}"`);
}

/** Sets one value of the service's data by a dotted key, such as "checkversion.update". */
export async function setService(request: APIRequestContext, key: string, value: unknown): Promise<void> {
  await expectOk(await request.post('/__control/set', { data: { key, value } }), `setting "${key}"`);
}

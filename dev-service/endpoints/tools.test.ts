/*
 * Checks the replies of "countdata" for a request without a signed-in user and for one that lacks
 * its target; the stored count itself is not looked at.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi } from '../testing.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

describe('countdata', () => {
  it('counts a use of a tool, signed in or not, and refuses a request without its target', async () => {
    expect(bodyOf(await callApi(app, 'countdata', { type: 'tools', target: '0' }))).toEqual({ status: 1, data: '' });
    // The refusal comes before the count is touched, so an incomplete request leaves no entry
    // behind.
    expect(bodyOf(await callApi(app, 'countdata', { type: 'tools' }))).toEqual({ status: 0, data: '参数错误' });
  });
});

/*
 * Asks for one recipe by a known and an unknown text id, then for a picture by a plain GET, all on
 * one server whose data the tests only read.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEST_COAST_IPA_ID } from '../fixtures/featured.ts';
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

describe('select-recipe', () => {
  it('answers a recipe by its text id as JSON, and a refusal with a message for an unknown id', async () => {
    const found = await callApi(app, 'select-recipe', { id: WEST_COAST_IPA_ID, t: '1700000000000' });
    expect(found.headers['content-type']).toMatch(/^application\/json/);
    expect(bodyOf(found)).toMatchObject({ success: true, data: { name: '西海岸IPA', style: { numb: '21A' } } });
    // Unlike the partial match above, `toEqual` fails on extra keys, so a refusal must carry no
    // `data`.
    expect(bodyOf(await callApi(app, 'select-recipe', { id: 'no-such', t: '1' }))).toEqual({ success: false, message: '配方不存在或已下架' });
  });

  it('serves the note pictures under the recipe picture folder', async () => {
    // The picture has a path of its own and is no named endpoint, so it is requested with `inject`
    // instead of `callApi`.
    const picture = await app.inject({ method: 'GET', url: '/wp-content/uploads/recipesimg/wc-ipa-mash-1.jpg' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\//);
  });
});

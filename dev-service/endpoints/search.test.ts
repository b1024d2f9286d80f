/*
 * Checks the two forms of "getsearch" and the reply of "countsearch" on one shared server. A
 * community kind answers with one page under its own key, while "data" answers with every
 * reference section at once. The cases read seeded content, so they depend on enough recipes
 * holding "IPA" to fill more than one page.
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

const search = async (type: string, key: string, pos = '0') => bodyOf(await callApi(app, 'getsearch', { type, key, pos }));

describe('the app-wide search', () => {
  it('finds a community kind\'s items whatever the letter case, nine from pos, under the kind\'s key', async () => {
    const upper = await search('recipes', 'IPA');
    const lower = await search('recipes', 'ipa');
    const names = (upper.data as { recipes: Array<{ recipe_name: string }> }).recipes.map((recipe) => recipe.recipe_name);
    expect(names).toHaveLength(9);
    expect(names.every((name) => name.includes('IPA'))).toBe(true);
    expect(lower.data).toEqual(upper.data);
    // The first page is the slice 0 to 9, so `pos` 9 starts at the tenth match; an item here
    // proves the nine were a page and not the whole result.
    const next = await search('recipes', 'IPA', '9');
    expect((next.data as { recipes: unknown[] }).recipes.length).toBeGreaterThan(0);
  });

  it('gives the reference data as a map of its seven sections, each item cut to its row', async () => {
    const body = await search('data', 'pale');
    const data = body.data as Record<string, Array<Record<string, unknown>>>;
    // Sections without a match stay in the map as empty lists, so the keys and their order do not
    // depend on the search text.
    expect(Object.keys(data)).toEqual(['beerstyles', 'malts', 'hops', 'yeasts', 'miscs', 'waters', 'words']);
    const found = Object.values(data).flat();
    expect(found.length).toBeGreaterThan(0);
    // Matching looks at the row fields only, so the text that matched must still be visible in the
    // item after it is cut.
    expect(found.every((item) => Object.values(item).some((value) => String(value).toLowerCase().includes('pale')))).toBe(true);
  });

  // Each case stops at a different check: the empty key before the type is read, "notes" because
  // it is left out of the searchable kinds, "users" because it is no content kind.
  it.each([
    ['an empty key', 'recipes', ''],
    ['a showcase kind', 'notes', '酒花'],
    ['an unknown kind', 'users', '酒花'],
  ])('refuses %s', async (_name, type, key) => {
    expect((await search(type, key)).status).toBe(0);
  });

  it('takes note of a search', async () => {
    expect(bodyOf(await callApi(app, 'countsearch', { type: 'recipes', key: 'IPA' })).status).toBe(1);
  });
});

/*
 * Drives the two catalogue endpoints through one server, built before the tests and closed after
 * them. Nothing here changes the stored recipes, so the tests can share that server and run in any
 * order. Each recipe case lays its few parameters over one complete, valid query, so a refusal or
 * a narrower result comes from the parameters the case names.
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

/**
 * Empty text means no filter, so this query on its own matches all twenty recipes.
 */
const query = { page: '1', per_page: '6', search: '', style_name: '', cat_name: '', brand_name: '', sort_by: 'rid', sort_order: 'ASC' };

/**
 * `total` counts the matches before the page is cut, so it can exceed the length of `names`. A
 * refused request fails at the `success` check, before the missing list is read.
 */
async function names(params: Partial<typeof query>): Promise<{ names: string[]; total: unknown }> {
  const body = bodyOf(await callApi(app, 'select-recipes', { ...query, ...params }));
  expect(body.success).toBe(true);
  return { names: (body.recipes as Array<{ recipe_name: string }>).map((recipe) => recipe.recipe_name), total: body.total };
}

describe('select-recipes', () => {
  it('pages twenty recipes six at a time, as JSON', async () => {
    const response = await callApi(app, 'select-recipes', query);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect((await names({})).total).toBe(20);
    // Three pages of six hold 18 recipes, so page 4 takes positions 18 to 23 and finds the last
    // two.
    expect((await names({ page: '4' })).names).toEqual(['柏林白啤', '帝国世涛']);
    // A page past the end is a success with no recipes, not a refusal.
    expect((await names({ page: '5' })).names).toEqual([]);
  });

  it.each<[Partial<typeof query>, string[], number]>([
    [{ search: 'ipa' }, ['西海岸IPA', '新英格兰IPA', '双倍IPA'], 3],
    [{ style_name: '美式琥珀艾尔' }, ['琥珀艾尔'], 1],
    [{ cat_name: '酸啤', brand_name: '禾曲精选' }, ['柏林白啤'], 1],
    [{ style_name: '烟熏啤酒' }, [], 0],
    [{ sort_by: 'rid', sort_order: 'DESC', per_page: '2' }, ['帝国世涛', '柏林白啤'], 20],
    [{ sort_by: 'recipe_abv', sort_order: 'DESC', per_page: '2' }, ['帝国世涛', '比利时三料'], 20],
    [{ sort_by: 'recipe_srm', sort_order: 'ASC', per_page: '2' }, ['柏林白啤', '海盐古斯'], 20],
  ])('%j finds %j', async (params, expected, total) => {
    expect(await names(params)).toEqual({ names: expected, total });
  });

  // '0' consists of digits but is below the first page, and 'asc' fails because the order must be
  // in upper case.
  it.each([[{ sort_by: 'price' }], [{ sort_order: 'asc' }], [{ page: '0' }], [{ per_page: 'x' }]])('refuses %j with a message', async (params) => {
    expect(bodyOf(await callApi(app, 'select-recipes', { ...query, ...params }))).toMatchObject({ success: false, message: expect.any(String) as string });
  });
});

describe('select-options', () => {
  it('answers the three name lists at the top level, with no data', async () => {
    const body = bodyOf(await callApi(app, 'select-options', { show_counts: 'false' }));
    expect(body).toMatchObject({ success: true, categories: ['艾尔', '拉格', '小麦', '比利时', '酸啤'], brands: ['禾曲精选', '麦田酒坊', '北岸酿造'] });
    expect(body.styles).toHaveLength(20);
    expect(body).not.toHaveProperty('data');
  });
});

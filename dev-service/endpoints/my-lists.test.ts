import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MY_RECIPE_COUNT } from '../fixtures/my-recipes.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi } from '../testing.ts';

let app: FastifyInstance;
const brewer = { userid: 15, token: 'tok15-seeded' };
const hopper = { userid: 16, token: 'tok16-seeded' };

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
});

const call = async (name: string, params: Record<string, string>, as = brewer) => bodyOf(await callApi(app, name, params, { as }));
const recipeIds = async () => ((await call('getmyrecipes', { type: '', num: '100', pos: '0' })).myRecipes as Array<{ recipe_id: string }>).map((r) => r.recipe_id);

describe('the personal lists of the stand-in', () => {
  it('pages the recipes with their total as text; a pin puts the recipe first, an unpin back in its place', async () => {
    const first = await call('getmyrecipes', { type: '', num: '20', pos: '0' });
    expect(first).toMatchObject({ status: 1, myRecipesNum: String(MY_RECIPE_COUNT) });
    expect(first.myRecipes).toHaveLength(20);
    expect((await call('getmyrecipes', { type: '', num: '20', pos: '20' })).myRecipes).toHaveLength(MY_RECIPE_COUNT - 20);
    const before = await recipeIds();
    expect(await call('toprecipe', { recipeid: before[4] })).toEqual({ status: 1, data: 2 });
    expect((await recipeIds()).slice(0, 2)).toEqual([before[4], before[0]]);
    expect(await call('toprecipe', { recipeid: before[4] })).toEqual({ status: 1, data: 0 });
    expect(await recipeIds()).toEqual(before);
  });

  it('switches privacy, refusing it for a brewed public recipe; deletes only what was never brewed', async () => {
    const [open, brewed, privateBrewed] = (await recipeIds()).slice(0, 3) as [string, string, string];
    expect(await call('pubrecipe', { recipeid: open })).toEqual({ status: 1, data: 2 });
    expect(await call('pubrecipe', { recipeid: open })).toEqual({ status: 1, data: 0 });
    expect((await call('pubrecipe', { recipeid: brewed })).status).toBe(0);
    expect(await call('pubrecipe', { recipeid: privateBrewed })).toEqual({ status: 1, data: 0 });
    expect((await call('recipedelete', { recipeid: brewed })).status).toBe(0);
    expect(await call('recipedelete', { recipeid: open })).toEqual({ status: 1, data: '删除成功' });
    expect(await recipeIds()).not.toContain(open);
    expect((await call('pubrecipe', { recipeid: privateBrewed }, hopper)).data).toBe('配方不存在');
  });

  it('moves a record on and answers its new completion; deletes it; only the acting user may', async () => {
    const list = await call('getmyrecords', { type: '', num: '20', pos: '0' });
    expect(list).toMatchObject({ status: 1, myRecordsNum: 7 });
    expect((list.myRecords as Array<Record<string, unknown>>)[0]).toMatchObject({ record_id: '5001', record_step: '发酵中', record_complete: 40, record_status: true });
    expect((await call('recordstep', { record_id: '5001', step: '发酵结束', user_id: '16' })).status).toBe(0);
    expect(await call('recordstep', { record_id: '5001', step: '发酵结束', user_id: '15' })).toEqual({ status: 1, data: 60 });
    expect(await call('recorddelete', { recordid: '5006' })).toEqual({ status: 1, data: '删除成功' });
    expect((await call('getmyrecords', { type: '', num: '20', pos: '0' })).myRecordsNum).toBe(6);
  });
});

/*
 * Exercises the option lists, item data and recipe editing endpoints over calls to a server built
 * once for the whole file. The handlers only read state, so the tests share that server without a
 * reset between them. Each call's reply is unwrapped to its body, where `status` 1 means an answer
 * and 0 a refusal whose `data` holds the message. The two users differ in what they own, which the
 * recipe tests rely on.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RECIPE_IDS } from '../fixtures/recipes.ts';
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

describe('getselect', () => {
  it('answers each option list under `select`, the malts a whole catalogue', async () => {
    const malts = bodyOf(await callApi(app, 'getselect', { cat: 'malts', type: 'all' }));
    expect(malts.status).toBe(1);
    const options = malts.select as { value: string; option: string }[];
    expect(options.length).toBeGreaterThan(2000);
    expect(options[0]).toMatchObject({ value: '1', option: '比尔森麦芽' });
    // Equal sizes prove that no two malts share a `value`; a repeated one would make the set
    // smaller than the list.
    expect(new Set(options.map((item) => item.value)).size).toBe(options.length);
    // A type counts only together with its list, and an empty type is a real choice: `beerstyles`,
    // `miscs` and `waters` accept '', while `malts` must name one.
    for (const [cat, type] of [['beerstyles', ''], ['hops', 'alpha'], ['miscs', ''], ['yeasts', 'att'], ['waters', ''], ['malts', 'yield'], ['malts', 'ebc']]) {
      expect(bodyOf(await callApi(app, 'getselect', { cat: cat, type: type })).status).toBe(1);
    }
  });

  it('refuses an unknown list or a type it is not asked with', async () => {
    expect(bodyOf(await callApi(app, 'getselect', { cat: 'grains', type: '' }))).toEqual({ status: 0, data: '参数错误' });
    // Both halves exist elsewhere but not as a pair: `hops` has no untyped list, and `yield`
    // belongs to `malts`.
    expect(bodyOf(await callApi(app, 'getselect', { cat: 'hops', type: '' })).status).toBe(0);
    expect(bodyOf(await callApi(app, 'getselect', { cat: 'waters', type: 'yield' })).status).toBe(0);
  });
});

describe('getdata', () => {
  // `toMatchObject` lets the merged record carry further fields. Numbers are expected as strings,
  // so a fixture changed to numeric values would fail here.
  it.each([
    ['malts', '1', { malt_yield: '80', malt_lovibond: '3' }],
    ['hops', '1', { hop_alpha: '10' }],
    ['miscs', '1', { misc_amount: '5', misc_batchsize: '20', misc_amount_unit: 'g', misc_usein: '熬煮' }],
    ['yeasts', '2', { yeast_attenuation: '75', yeast_temp_min: '15', yeast_temp_max: '20' }],
    ['waters', '2', { water_ca: '295', water_hco: '300' }],
    ['beerstyles', '1', { beerstyle_id: '1', beerstyle_og_min: '1.045', beerstyle_srm_max: '10', beerstyle_co2: '2.5' }],
  ])('gives the record of %s %s', async (cat, obj, expected) => {
    const body = bodyOf(await callApi(app, 'getdata', { cat, obj, info: 'all' }));
    expect(body.status).toBe(1);
    expect(body.data).toMatchObject(expected);
  });

  // With a single `info` the value itself is `data`, not an object around it, hence the exact
  // comparison.
  it.each([
    ['malts', '1', 'malt_yield', '80'],
    ['malts', '1', 'malt_lovibond', '3'],
    ['hops', '1', 'hop_alpha', '10'],
  ])('answers the calculators’ ask for %s %s %s with the one value as text', async (cat, obj, info, value) => {
    expect(bodyOf(await callApi(app, 'getdata', { cat, obj, info }))).toEqual({ status: 1, data: value });
  });

  it('refuses a value the kind does not have', async () => {
    expect(bodyOf(await callApi(app, 'getdata', { cat: 'hops', obj: '1', info: 'malt_yield' })).status).toBe(0);
    // `waters` has no single values at all, so even a field its whole record contains is refused;
    // only `all` works for it.
    expect(bodyOf(await callApi(app, 'getdata', { cat: 'waters', obj: '1', info: 'water_ca' })).status).toBe(0);
    // `malt_yield` is allowed for malts, so this passes the parameter check and fails at the
    // lookup, with a different message.
    expect(bodyOf(await callApi(app, 'getdata', { cat: 'malts', obj: '999999', info: 'malt_yield' }))).toEqual({ status: 0, data: '数据不存在' });
  });

  it('refuses an unknown item', async () => {
    expect(bodyOf(await callApi(app, 'getdata', { cat: 'malts', obj: '999999', info: 'all' }))).toEqual({ status: 0, data: '数据不存在' });
    // `__proto__` is inherited by plain objects, so a lookup by bare index would find something
    // there instead of nothing. With `all` the value check is skipped and the name reaches the
    // record lookups.
    expect(bodyOf(await callApi(app, 'getdata', { cat: '__proto__', obj: '1', info: 'all' })).status).toBe(0);
  });
});

describe('recipeedit', () => {
  // Pass null for a signed-out call: undefined would bring back the default user, and only a null
  // `as` leaves the credentials out.
  const edit = (recipeid: number, action: string, as: { userid: number; token: string } | null = brewer) =>
    callApi(app, 'recipeedit', { recipeid: String(recipeid), action }, as ? { as } : {}).then(bodyOf);

  it("gives the owner's recipe to edit, with its rows and stored results", async () => {
    const body = await edit(RECIPE_IDS.paleAle, 'edit');
    expect(body.status).toBe(1);
    expect(body.data).toMatchObject({ recipename: '老王的美式淡色艾尔', brewmethod: '全谷物', oginfo: '1.052' });
    expect((body.data as { malts: unknown[] }).malts).toHaveLength(2);
  });

  it('lets others clone a public recipe but not edit it, nor clone a private one', async () => {
    expect((await edit(RECIPE_IDS.wheatBeer, 'clone')).status).toBe(1);
    expect(await edit(RECIPE_IDS.wheatBeer, 'edit')).toEqual({ status: 0, data: '无权编辑该配方' });
    // The pale ale is private and belongs to user 15, so user 16 passes the action check but is
    // stopped by the privacy one.
    expect(await edit(RECIPE_IDS.paleAle, 'clone', hopper)).toEqual({ status: 0, data: '该配方为私有配方' });
  });

  it('refuses a signed-out user, an unknown recipe and an unknown action', async () => {
    expect((await edit(RECIPE_IDS.paleAle, 'edit', null)).data).toBe('请先登录');
    expect(await edit(1, 'edit')).toEqual({ status: 0, data: '配方不存在' });
    // The action is checked before the recipe is looked up, so an existing, owned recipe is still
    // refused.
    expect((await edit(RECIPE_IDS.paleAle, 'show')).status).toBe(0);
  });

  it('has the benchmark recipe of 20 malts, 10 mash steps, 20 hops, 10 miscs and 5 yeasts', async () => {
    const data = (await edit(RECIPE_IDS.benchmark, 'edit')).data as Record<string, unknown[]>;
    // `list?.length` turns a missing list into undefined, so the failure shows which count is
    // wrong instead of throwing.
    expect([data.malts, data.mashs, data.hops, data.miscs, data.yeasts].map((list) => list?.length)).toEqual([20, 10, 20, 10, 5]);
  });
});

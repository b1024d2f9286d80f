/*
 * Checks what the recipe page reads: single recipes, the other recipes of a style, the QR picture
 * of a page and the editor form for a clone. All the tests share one server, and nothing resets it
 * between them, so the recipe saved by one test is still stored when the later ones run. A new
 * test that saves under 美式IPA could therefore upset the exact list of ids expected below.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLAIN_RECIPE, WORKED_RECIPE } from '../fixtures/recipe-show.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi, saveForms } from '../testing.ts';

let app: FastifyInstance;
const brewer = { userid: 15, token: 'tok15-seeded' };

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

/**
 * Returns the whole reply and not just its data, so that refusals can be compared too.
 */
const recipe = async (id: string) => bodyOf(await callApi(app, 'getrecipe', { recipeid: id }));

describe('getrecipe', () => {
  it('gives the worked example, a plain recipe and a recipe made from its list item', async () => {
    const worked = await recipe(WORKED_RECIPE);
    expect(worked.status).toBe(1);
    // The six similar recipes are the ones the 美式IPA list below names; the count and that list use
    // the same filter and must agree.
    expect(worked.data).toMatchObject({ recipe_id: WORKED_RECIPE, recipe_name: '夏日柑橘美式IPA', recipe_batchsize: '20', recipe_comments: '5', recipe_similars: 6 });
    const plain = (await recipe(PLAIN_RECIPE)).data as Record<string, unknown>;
    // Missing parts are null and not empty lists, the note is an empty text, and the dry additions
    // have no key at all.
    expect([plain.recipe_miscs, plain.recipe_ferm, plain.recipe_water, plain.recipe_photos, plain.recipe_note]).toEqual([null, null, null, null, '']);
    expect(plain).not.toHaveProperty('recipe_drys');
    expect((await recipe('1001')).data).toMatchObject({ recipe_id: '1001', recipe_water: { water_name: null } });
  });

  it('refuses an unknown recipe and an id that is not a whole number', async () => {
    // "999" is well formed but not stored, while "1070abc" fails the anchored whole-number pattern
    // although it starts with a stored id.
    expect(await recipe('999')).toEqual({ status: 0, data: '配方不存在' });
    expect((await recipe('1070abc')).status).toBe(0);
  });

  it('shows a recipe saved from the editor with the names of its ingredients', async () => {
    const form = saveForms.recipe({ recipename: '周末淡色艾尔', beerstyle: '1' });
    const saved = bodyOf(await callApi(app, 'recipesave', form, { method: 'POST', as: brewer }));
    expect(saved.status).toBe(1);
    // The save holds ids and positions, and the page turns them into names: 颗粒 and 熬煮 are entry 0
    // of their tables. The amount stays "5.0" because the list is split as text; a parsed number
    // would read "5".
    expect((await recipe(String(saved.id))).data).toMatchObject({
      recipe_name: '周末淡色艾尔',
      recipe_author: { nickname: '麦芽老王' },
      recipe_malts: [{ malt_name: '比尔森麦芽', malt_amount: '5.0' }],
      recipe_hops: [{ hop_name: '卡斯卡特', hop_form: '颗粒', hop_method: '熬煮' }],
      recipe_miscs: null,
    });
  });
});

describe('getrecipes and getqrcodes', () => {
  it('pages through the recipes of a style, the asking recipe among them', async () => {
    const page = bodyOf(await callApi(app, 'getrecipes', { type: 'beerstyles', key: '美式IPA', id: '21', pos: '0', num: '6' }));
    expect((page.data as Array<{ recipe_id: string }>).map((item) => item.recipe_id)).toEqual(['1070', '1050', '1040', '1030', '1020', '1010']);
    // A position at the end of the list gives an empty page, not a refusal.
    const rest = bodyOf(await callApi(app, 'getrecipes', { type: 'beerstyles', key: '美式IPA', id: '21', pos: '6', num: '6' }));
    expect(rest.data).toHaveLength(0);
    expect(bodyOf(await callApi(app, 'getrecipes', { type: 'nope', key: '', id: '0', pos: '0', num: '6' })).status).toBe(0);
  });

  it('gives the QR picture of a page, which the stand-in serves', async () => {
    const body = bodyOf(await callApi(app, 'getqrcodes', { info: JSON.stringify({ page: 'recipe', id: '1070', title: '夏日柑橘美式IPA' }) }));
    expect(body).toEqual({ status: 1, data: { qrcode: '/wp-content/uploads/qrcode/qrcode-recipe-1070.svg' } });
    // The content type is SVG even for a name ending in .jpg.
    expect((await app.inject({ url: '/wp-content/uploads/qrcode/qrcode-tunvale.jpg' })).headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(bodyOf(await callApi(app, 'getqrcodes', { info: '{not json' })).status).toBe(0);
  });
});

it('recipeedit lets a listed recipe be cloned in the editor form', async () => {
  const body = bodyOf(await callApi(app, 'recipeedit', { recipeid: WORKED_RECIPE, action: 'clone' }, { as: brewer }));
  expect(body.status).toBe(1);
  // Hop forms and uses return as table positions: 1 is 整花 and 3 is 回旋沉淀. The dry addition's type
  // is the editor's "hop", where the page says "hops".
  expect(body.data).toMatchObject({ recipename: '夏日柑橘美式IPA', batchsize: '20', hops: [{ hopn: '卡斯卡特', hopf: 0, hopm: 0 }, { hopn: '西楚', hopf: 1, hopm: 3 }], drys: [{ dry_type: 'hop' }] });
});

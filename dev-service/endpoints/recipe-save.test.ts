/*
 * Drives the recipe editor's endpoints through a real server instance: saving, picture upload and
 * deletion, and style suggestions. One server serves all the tests, and its state is reset before
 * each of them, so every test starts from the seeded recipes, pictures and id counters. The
 * refusal cases start from a complete, valid form and spoil one value, which ties each refusal to
 * a single cause. Where a write matters, the recipe is read back through "getrecipe" and not from
 * the server's state.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi, hopper, pngFile, uploadApi, type UploadFile } from '../testing.ts';

let app: FastifyInstance;
/**
 * The seeded author of recipe 1070, whose nickname the read-backs expect; `hopper` plays the other
 * user.
 */
const brewer = { userid: 15, token: 'tok15-seeded' };

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // The exact ids expected below (90001, 70001) depend on this reset, and so does recipe 1070
  // having its seeded name again after the first test renames it.
  await app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario: 'default' } });
});

/** A save's form as the app sends it. */
function recipeForm(overrides: Record<string, string> = {}): Record<string, string> {
  // The list keys are parallel: element 0 of `malti`, `maltw` and `maltr` describes one malt.
  // Decimals carry a point and whole numbers none, as the save's patterns demand. The overrides
  // are spread last so that they win.
  return {
    recipename: '淡色艾尔', beerstyle: '61', brewmethod: '全谷物', recipepublic: '0', batchsize: '19', masheff: '75',
    oginfo: '1.056', fginfo: '1.014', abvinfo: '5.5', ibuinfo: '40.4', srminfo: '5.4', boilwater: '22.0', boiltime: '60', boilsg: '1.049',
    note: '', fermtemp: '18 ~ 20', fermtime: '', fermco2: '2.4', wateri: '', waterca: '', watermg: '', waterna: '', waterso: '', watercl: '', waterhco: '',
    mashwater: '[15.0]', mashtime: '[60]', mashtemp: '[68]',
    malti: '[7]', maltw: '[5.0]', maltr: '[100.0]', maltp: '[55.0]', malty: '[80.0]', maltl: '[3.0]',
    hopi: '[21]', hopw: '[30]', hopt: '[60]', hopa: '[10.0]', hopf: '[0]', hopm: '[0]', hopibu: '[40.4]',
    misci: '[]', miscw: '[]', misct: '[]', miscu: '[]', miscwu: '[]',
    yeasti: '[41]', yeastt: '[2]', yeastatt: '[75.0]', yeasttemp: '["18 ~ 22"]',
    dry_id: '[]', dry_type: '[]', dry_amount: '[]', dry_date: '[]', dry_time: '[]', dry_unit: '[]',
    matchstyle: 'true', recipeid: '0', action: 'create', timestamp: '1700000000000',
    ...overrides,
  };
}

const upload = (fields: Record<string, string>, file: UploadFile | null, as = brewer) => uploadApi(app, 'photoupload', fields, file, as);

describe('recipesave', () => {
  it('saves a new recipe under a new id at the top level, and an edit under its own id', async () => {
    const created = bodyOf(await callApi(app, 'recipesave', recipeForm(), { method: 'POST', as: brewer }));
    expect(created).toEqual({ status: 1, data: '保存成功', id: '90001' });
    // A clone draws its id from the same counter as a create, hence 90002; the 1070 sent with it
    // is not the id it is saved under.
    const cloned = bodyOf(await callApi(app, 'recipesave', recipeForm({ action: 'clone', recipeid: '1070' }), { method: 'POST', as: brewer }));
    expect(cloned.id).toBe('90002');
    const edited = bodyOf(await callApi(app, 'recipesave', recipeForm({ action: 'edit', recipeid: '1070', recipename: '改过的名字' }), { method: 'POST', as: brewer }));
    expect(edited.id).toBe('1070');
    expect(bodyOf(await callApi(app, 'getrecipe', { recipeid: '1070' })).data).toMatchObject({ recipe_name: '改过的名字', recipe_author: { nickname: '麦芽老王' } });
  });

  it('refuses an edit of a recipe that is not there, and of another user\'s, which stays as it was', async () => {
    // Id 7 is a valid whole number, so the form passes and the refusal comes from the store
    // lookup.
    expect(bodyOf(await callApi(app, 'recipesave', recipeForm({ action: 'edit', recipeid: '7' }), { method: 'POST', as: brewer }))).toEqual({ status: 0, data: '配方不存在' });
    expect(bodyOf(await callApi(app, 'recipesave', recipeForm({ action: 'edit', recipeid: '1070' }), { method: 'POST', as: hopper }))).toEqual({ status: 0, data: '无权编辑该配方' });
    // Reading the recipe back shows that the refused edit wrote nothing; the reply alone would not
    // prove it.
    expect(bodyOf(await callApi(app, 'getrecipe', { recipeid: '1070' })).data).toMatchObject({ recipe_name: '夏日柑橘美式IPA', recipe_author: { nickname: '麦芽老王' } });
  });

  // Several rows are valid JSON and fail on the text: "15.0" parses to a number and not an array,
  // and "[5]" parses to a number but lacks the point that a decimal needs. The third column is the
  // key that the message must name.
  it.each([
    ['a list that is not a JSON array text', { mashwater: '15.0' }, 'mashwater'],
    ['a decimal list element without its point', { maltw: '[5]' }, 'maltw'],
    ['a decimal without its point', { boilwater: '22' }, 'boilwater'],
    ['a whole number with a point', { batchsize: '19.0' }, 'batchsize'],
    ['a missing style', { beerstyle: '' }, 'beerstyle'],
    ['an unknown brew method', { brewmethod: '全谷物酿造' }, 'brewmethod'],
    ['a text list of numbers', { yeasttemp: '[18]' }, 'yeasttemp'],
  ])('refuses %s', async (_case, overrides, key) => {
    expect(bodyOf(await callApi(app, 'recipesave', recipeForm(overrides), { method: 'POST', as: brewer }))).toEqual({ status: 0, data: `参数错误: ${key}` });
  });

  it('refuses a signed-out save and a GET', async () => {
    expect(bodyOf(await callApi(app, 'recipesave', recipeForm(), { method: 'POST' })).data).toBe('请先登录');
    // This call is signed in and its form is valid, so the method is the only thing left to
    // refuse.
    expect(bodyOf(await callApi(app, 'recipesave', recipeForm(), { as: brewer })).status).toBe(0);
  });
});

describe('photoupload', () => {
  // An accepted upload: recipe 1070 belongs to user 15. Each refused case below changes one field
  // or the file.
  const fields = { photo_status: '2', photo_type: 'recipe', photo_to: '1070', user_id: '15' };
  const picture = pngFile('image_1.jpeg');

  it('takes a picture in the part "photo" for a recipe', async () => {
    const body = bodyOf(await upload(fields, picture));
    expect(body).toMatchObject({ status: 1, data: { photo_id: '70001', photo_url: '/uploads/photo70001.png' } });
  });

  it.each([
    ['no picture', fields, null],
    ['a file that is no picture', fields, { name: 'a.txt', type: 'text/plain', bytes: 'x' }],
    ['another user id', { ...fields, user_id: '16' }, picture],
    ['no recipe id', { ...fields, photo_to: '' }, picture],
    ['a recipe of another user', { ...fields, photo_to: '1069' }, picture],
  ])('refuses %s', async (_case, form, file) => {
    expect(bodyOf(await upload(form, file)).status).toBe(0);
  });
});

describe('photodelete', () => {
  it('deletes a picture once, for its owner only', async () => {
    // The refusal has to come before the deletion, because a deleted picture is afterwards
    // reported as missing, just like id 5, and its owner is no longer compared.
    expect(bodyOf(await callApi(app, 'photodelete', { photo_id: '61001', user_id: '16' }, { as: brewer })).data).toBe('无权删除');
    expect(bodyOf(await callApi(app, 'photodelete', { photo_id: '61001', user_id: '15' }, { as: brewer }))).toEqual({ status: 1, data: '删除成功' });
    expect(bodyOf(await callApi(app, 'photodelete', { photo_id: '61001', user_id: '15' }, { as: brewer })).data).toBe('图片不存在');
    expect(bodyOf(await callApi(app, 'photodelete', { photo_id: '5', user_id: '15' }, { as: brewer })).data).toBe('图片不存在');
  });
});

describe('catchstyle', () => {
  it('suggests the styles whose ranges hold the alcohol, bitterness and colour', async () => {
    // 5.5 lies in 4.5 to 6.2, 40.4 in 30 to 50 and 5.4 in 5 to 10, so 美式淡色艾尔 matches. 美式IPA also
    // holds the first two but starts at colour 6, which leaves a single name.
    const body = bodyOf(await callApi(app, 'catchstyle', { og: '1.056', fg: '1.014', abv: '5.5', ibu: '40.4', srm: '5.4', num: '6' }));
    expect(body).toEqual({ status: 1, data: '美式淡色艾尔' });
    // No style reaches 12.0 % alcohol, the highest limit being 7.5. The empty gravities are
    // accepted, as they take no part in the comparison.
    const none = bodyOf(await callApi(app, 'catchstyle', { og: '', fg: '', abv: '12.0', ibu: '5', srm: '1', num: '6' }));
    expect(none.data).toBe('暂无匹配的啤酒风格');
  });
});

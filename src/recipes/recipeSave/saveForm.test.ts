/*
 * Covers the path from the filled form to the request and back: checkRecipe on plain numbers,
 * startSave refusing or building the parameters, and readSaveReply with the two closing steps.
 * Most tests start from savableRecipe, which passes the checks, and spoil or extend one part of
 * it. startSave answers refused, busy or send, and once it answers send the store counts as saving
 * until saveFailed releases it. The expected values are wire texts, because the difference between
 * "22" and "22.0" matters in the form.
 */
import { describe, expect, it } from 'vitest';
import { encodeParams, wireText, type Params } from '@app/utils/params';
import type { RecipeStore } from './recipeStore';
import { photoUploadParams, readSaveReply } from './saveForm';
import { saveFailed, saveSucceeded, startSave } from './saveSteps';
import { savableRecipe, workedExample } from './testRecipes';
import { checkRecipe } from './validation';

/**
 * Reduces the parameters to the named keys as the text that goes out, so a test can compare one
 * group of items without listing the whole form.
 */
const texts = (params: Params, keys: string[]) => Object.fromEntries(keys.map((key) => [key, wireText(params[key])]));

/**
 * Starts a save and returns its parameters. A refusal throws with its message in the error, so a
 * broken setup shows its reason. The store is left in the saving state, so a second call needs
 * saveFailed in between.
 */
function sent(store: RecipeStore): Params {
  const start = startSave(store);
  if (start.kind !== 'send') throw new Error(`not sent: ${JSON.stringify(start)}`);
  return start.params;
}

describe('save-time checks', () => {
  // An empty text means the numbers pass. Water of 18 for a batch of 19 fails at efficiency 25,
  // while 19 for 19 at efficiency 30 passes. Equal gravities of 1.01 are refused like a lower
  // start, but a final gravity of 0 passes against 1.01.
  it.each([
    [{ batchsize: 0, masheff: 75, boilwater: 22, oginfo: 1.05, fginfo: 1.01 }, '批次产量不能为零！'],
    [{ batchsize: 19, masheff: 25, boilwater: 18, oginfo: 1.05, fginfo: 1.01 }, '糖化效率过低！熬煮水量应该比批次产量大！'],
    [{ batchsize: 19, masheff: 30, boilwater: 19, oginfo: 1.05, fginfo: 1.01 }, ''],
    [{ batchsize: 19, masheff: 75, boilwater: 22, oginfo: 1.01, fginfo: 1.012 }, '初始比重应该比终点比重大！'],
    [{ batchsize: 19, masheff: 75, boilwater: 22, oginfo: 1.01, fginfo: 1.01 }, '初始比重应该比终点比重大！'],
    [{ batchsize: 19, masheff: 75, boilwater: 22, oginfo: 1.01, fginfo: 0 }, ''],
  ])('%o gives "%s"', (numbers, tips) => {
    expect(checkRecipe(numbers)).toBe(tips);
  });
});

describe('refusing a save', () => {
  it('names the missing items in order and sends nothing', () => {
    const { store, toasts } = workedExample();
    store.setField('recipename', '淡色艾尔');
    const start = startSave(store);
    const message = '配方缺少以下必要信息：啤酒风格、酒花、酵母，请补充完整再保存配方！';
    expect(start).toEqual({ kind: 'refused', message });
    expect(toasts).toEqual([message]);
    // The list of missing items goes to needTips, while failed checks and bad numbers go to
    // checkTips. The returned message, the toast and the tip are the same text.
    expect(store.getValue('needTips')).toBe(message);
    // A refusal happens before the store enters the saving state, so there is no veil to lift and
    // the button stays usable.
    expect(store.getValue('canSave')).toBe(true);
    expect(store.getValue('isLoading')).toBe(false);
  });

  it('names the pre-boil gravity and the malts when no malt was picked', () => {
    const { store } = savableRecipe();
    store.resetRows('malts');
    // A weight alone does not make a malt. With no malt picked the calculated pre-boil gravity is
    // not there either, so one cause names two items.
    store.setCell('malts', store.getRowIds('malts')[0] ?? 0, 'maltw', '5');
    expect(startSave(store)).toMatchObject({ message: '配方缺少以下必要信息：熬煮比重、麦芽，请补充完整再保存配方！' });
  });

  it('names a brew method that is not chosen, and a hop row without a weight', () => {
    const { store } = savableRecipe();
    store.setValues({ brewMethod: null });
    // The hop is still picked, but this is the recipe's only hop row, and without a weight it does
    // not count.
    store.setCell('hops', store.getRowIds('hops')[0] ?? 0, 'hopw', '');
    expect(startSave(store)).toMatchObject({ message: '配方缺少以下必要信息：酿造方式、酒花，请补充完整再保存配方！' });
  });

  it('shows the failed checks under the form', () => {
    const { store, toasts } = savableRecipe();
    store.setField('masheff', '25');
    // Efficiency 25 with 18 of water for a batch of 19 is the failing case from the table above,
    // reached here through the form's texts.
    store.setField('boilwater', '18');
    expect(startSave(store)).toEqual({ kind: 'refused', message: '糖化效率过低！熬煮水量应该比批次产量大！' });
    expect(store.getValue('checkTips')).toBe('糖化效率过低！熬煮水量应该比批次产量大！');
    expect(toasts.at(-1)).toBe('糖化效率过低！熬煮水量应该比批次产量大！');
    expect(store.getValue('canSave')).toBe(true);
  });

  it('names the items whose text is not a number of their kind', () => {
    const { store } = savableRecipe();
    // The batch size and mash temperature must be whole numbers, so "19.5" and "6.8" fail although
    // they are valid decimals; "1.0.5" is no number at all. A bad cell is reported by its section,
    // not by its row.
    store.setField('batchsize', '19.5');
    store.setField('oginfo', '1.0.5');
    store.setCell('mashs', store.getRowIds('mashs')[0] ?? 0, 'mashtemp', '6.8');
    const message = '配方以下数据不是有效数字：批次产量、初始比重、糖化数据，请修改后再保存配方！';
    expect(startSave(store)).toEqual({ kind: 'refused', message });
    expect(store.getValue('checkTips')).toBe(message);
    store.setField('batchsize', '19');
    store.setField('oginfo', '1.056');
    store.setCell('mashs', store.getRowIds('mashs')[0] ?? 0, 'mashtemp', '68');
    expect(startSave(store).kind).toBe('send');
    // A start that passes clears the earlier message, so no old tip remains under the form.
    expect(store.getValue('checkTips')).toBe('');
  });

  it('does nothing while a save runs', () => {
    const { store } = savableRecipe();
    expect(startSave(store).kind).toBe('send');
    expect(store.getValue('isLoading')).toBe(true);
    expect(store.getValue('loadingText')).toBe('正在保存中...');
    // The busy answer carries no message, so a second tap stays silent.
    expect(startSave(store)).toEqual({ kind: 'busy' });
  });
});

describe('the "recipesave" form', () => {
  it('writes whole numbers as digits and decimals with a point', () => {
    const params = sent(savableRecipe().store);
    // The kind of the item decides the format, not the text typed: the water goes out as "22.0"
    // and the batch size as "19".
    expect(texts(params, ['recipename', 'beerstyle', 'brewmethod', 'recipepublic', 'batchsize', 'masheff', 'boilwater', 'boiltime', 'boilsg', 'oginfo', 'fginfo', 'abvinfo', 'ibuinfo', 'srminfo'])).toEqual({
      recipename: '淡色艾尔', beerstyle: '61', brewmethod: '全谷物', recipepublic: '0', batchsize: '19', masheff: '75', boilwater: '22.0', boiltime: '60',
      boilsg: '1.049', oginfo: '1.056', fginfo: '1.014', abvinfo: '5.5', ibuinfo: '40.4', srminfo: '5.4',
    });
  });

  it('sends each complete row in parallel JSON arrays and skips the rest silently', () => {
    const params = sent(savableRecipe().store);
    // The same position in each array belongs to the same row, so a row has to be left out of all
    // its arrays or of none.
    expect(texts(params, ['mashwater', 'mashtime', 'mashtemp', 'malti', 'maltw', 'maltr', 'maltp', 'malty', 'maltl'])).toEqual({
      mashwater: '[15.0]', mashtime: '[60]', mashtemp: '[68]',
      malti: '[7]', maltw: '[5.0]', maltr: '[100.0]', maltp: '[55.0]', malty: '[80.0]', maltl: '[3.0]',
    });
    expect(texts(params, ['hopi', 'hopw', 'hopt', 'hopa', 'hopf', 'hopm', 'hopibu'])).toEqual({
      hopi: '[21]', hopw: '[30]', hopt: '[60]', hopa: '[10.0]', hopf: '[0]', hopm: '[0]', hopibu: '[40.4]',
    });
    // Temperatures are a range, so they travel as a quoted text inside the array, unlike the
    // numbers beside them.
    expect(texts(params, ['yeasti', 'yeastt', 'yeastatt', 'yeasttemp'])).toEqual({ yeasti: '[41]', yeastt: '[2]', yeastatt: '[75.0]', yeasttemp: '["18 ~ 22"]' });
    // The misc and dry rows that were not filled in give empty arrays; their keys are still sent.
    expect(texts(params, ['misci', 'miscw', 'misct', 'miscu', 'miscwu', 'dry_id', 'dry_type', 'dry_amount', 'dry_date', 'dry_time', 'dry_unit'])).toEqual({
      misci: '[]', miscw: '[]', misct: '[]', miscu: '[]', miscwu: '[]', dry_id: '[]', dry_type: '[]', dry_amount: '[]', dry_date: '[]', dry_time: '[]', dry_unit: '[]',
    });
  });

  it('sends a hop whose bitterness shows "0" as 0.0, and miscs and dry additions once picked and filled', () => {
    const { store } = savableRecipe();
    store.setField('boilwater', '');
    store.setField('boilwater', '22');
    store.addRow('hops');
    const hopId = store.getRowIds('hops')[1] ?? 0;
    const hop = store.pickRow('hops', hopId, 21);
    // The reply is applied to the pick it answers, which is why the result of pickRow is kept and
    // tested first.
    if (hop) store.applyPickReply(hop, { hop_alpha: '10' });
    store.setCell('hops', hopId, 'hopw', '20');
    // A time of 0 counts as filled. The hop adds no bitterness, yet its row is sent, with 0.0 in
    // second place after 40.4.
    store.setCell('hops', hopId, 'hopt', '0');
    const miscId = store.getRowIds('miscs')[0] ?? 0;
    const misc = store.pickRow('miscs', miscId, 31);
    // The amount is scaled to this recipe's batch: 5 g for 20 becomes 5 × 19 / 20 = 4.75 for a
    // batch of 19. The use "熬煮" is sent as 0.
    if (misc) store.applyPickReply(misc, { misc_amount: '5', misc_batchsize: '20', misc_amount_unit: 'g', misc_time: '15', misc_usein: '熬煮' });
    const dryId = store.getRowIds('drys')[0] ?? 0;
    // No reply is applied for a dry addition; its type "hop" and unit "g" are in the form without
    // being set here.
    store.pickRow('drys', dryId, 21);
    store.setCell('drys', dryId, 'dry_amount', '50');
    store.setCell('drys', dryId, 'dry_date', '5');
    store.setCell('drys', dryId, 'dry_time', '3');
    const params = sent(store);
    expect(texts(params, ['hopibu', 'miscw', 'misct', 'miscu', 'miscwu', 'dry_id', 'dry_type', 'dry_amount', 'dry_unit'])).toEqual({
      hopibu: '[40.4,0.0]', miscw: '[4.75]', misct: '[15]', miscu: '[0]', miscwu: '["g"]', dry_id: '[21]', dry_type: '["hop"]', dry_amount: '[50.0]', dry_unit: '["g"]',
    });
  });

  it('saves a yeast whose data had no temperatures', () => {
    const { store } = savableRecipe();
    const yeastId = store.getRowIds('yeasts')[0] ?? 0;
    const yeast = store.pickRow('yeasts', yeastId, 41);
    // The reply has no temperatures. The yeast still counts as complete and sends an empty text,
    // which keeps yeasttemp as long as yeasti.
    if (yeast) store.applyPickReply(yeast, { yeast_attenuation: '75' });
    expect(texts(sent(store), ['yeasti', 'yeasttemp'])).toEqual({ yeasti: '[41]', yeasttemp: '[""]' });
  });

  it('always sends the optional items, and ends with the control items', () => {
    const { store } = savableRecipe();
    // A style warning does not block the save; it only turns matchstyle to "false".
    store.setValues({ styleTips: '配方基本参数与所选啤酒风格不符！' });
    const params = sent(store);
    expect(texts(params, ['note', 'fermtemp', 'wateri', 'waterca', 'matchstyle', 'recipeid', 'action', 'timestamp'])).toEqual({
      note: '', fermtemp: '', wateri: '', waterca: '', matchstyle: 'false', recipeid: '0', action: 'create', timestamp: '1700000000000',
    });
    // The order of the keys is the order in the encoded body, so the control items have to be
    // added last.
    expect(Object.keys(params).slice(-4)).toEqual(['matchstyle', 'recipeid', 'action', 'timestamp']);
    expect(encodeParams(params, true)).toContain('&boilwater=22.0&boiltime=60&');
  });

  it('sends a clone with the source recipe id and its action', () => {
    const { store } = savableRecipe('clone', 42);
    // A new recipe sends id 0 with "create"; a clone sends the id of the recipe it was made from,
    // here 42.
    expect(texts(sent(store), ['recipeid', 'action'])).toEqual({ recipeid: '42', action: 'clone' });
  });
});

describe('after the request', () => {
  it('reads the saved id at the top level, or the service message', () => {
    // id is the parsed number, while sentId keeps the text as the service sent it, for the log
    // when it cannot be used.
    expect(readSaveReply({ status: 1, id: '17', data: '保存成功' })).toEqual({ ok: true, id: 17, sentId: '17', message: '保存成功' });
    expect(readSaveReply({ status: 0, data: '配方名称已存在' })).toEqual({ ok: false, message: '配方名称已存在' });
    // No readable reply counts as a network failure; sendRecipe passes null on purpose to get this
    // text.
    expect(readSaveReply(null)).toEqual({ ok: false, message: '网络连接失败...' });
    // A success is one whatever its id; an id that is no whole number is none.
    expect(readSaveReply({ status: 1 })).toEqual({ ok: true, id: null, sentId: '', message: '' });
    // An unusable id must not turn into a failure, or the user would save the same recipe twice.
    expect(readSaveReply({ status: 1, data: 'ok', id: 'abc' })).toEqual({ ok: true, id: null, sentId: 'abc', message: 'ok' });
  });

  it('lets the user save again after a failure, and keeps the id after a success', () => {
    const { store, toasts } = savableRecipe();
    sent(store);
    saveFailed(store, '网络连接失败...');
    expect(toasts.at(-1)).toBe('网络连接失败...');
    expect([store.getValue('canSave'), store.getValue('isLoading')]).toEqual([true, false]);
    expect(store.getField('recipename')).toBe('淡色艾尔');
    // This works only because saveFailed released the store; otherwise startSave would answer busy
    // and sent would throw.
    sent(store);
    saveSucceeded(store, 17);
    expect(store.getValue('recipeId')).toBe(17);
    expect(photoUploadParams(17, 3)).toEqual({ photo_status: 2, photo_type: 'recipe', photo_to: 17, user_id: 3 });
  });
});

/*
 * Drives the five live calculator models through their public methods and checks what `getState()`
 * holds afterwards, with nothing rendered. Each test builds its own model on fake services, so
 * counted uses, toasts and requests can be read back from the mocks. `start()` only sends the
 * request for the options; `settle()` lets the reply land before the state is read. Where the
 * order of replies matters, `heldReplies()` keeps them pending until the test answers them by
 * request number. The expected figures are worked cases, so a change in a formula or in its
 * rounding shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { IONS, SALTS } from '../toolsCalc/waterChemistry';
import { fakeServices, heldReplies, optionsOf, settle } from './fakeToolsServices';
import { IbuModel } from './ibuModel';
import { MashEfficiencyModel } from './mashEfficiencyModel';
import { OgFgModel } from './ogFgModel';
import { SrmModel } from './srmModel';
import { LAST_ROW_TOAST } from './ToolsPageModel';
import { WaterModel } from './waterModel';

const malts = optionsOf({ value: '1', option: '比尔森麦芽' }, { value: '3', option: '慕尼黑麦芽' });

describe('OgFgModel', () => {
  it('opens on the defaults with zero results, asks for the yield options, and counts nothing yet', async () => {
    const services = fakeServices(malts);
    const model = new OgFgModel(3, services);
    model.start();
    await settle();
    const state = model.getState();
    expect(state.texts).toEqual({ pre: '22', efficiency: '75', post: '19', attenuation: '72' });
    expect(state.result).toEqual({ sg: 0, og: 0, fg: 0, abv: 0 });
    expect(state.rows.rows).toHaveLength(1);
    expect(state.options).toHaveLength(2);
    expect(services.getSelect).toHaveBeenCalledWith('malts', 'yield');
    // A use is counted by `recompute()`, and opening the page does not recompute, so a visit that
    // changes nothing is not counted.
    expect(services.countData).not.toHaveBeenCalled();
  });

  it('fills a picked malt’s yield from the service, recomputes on every change and counts one use a visit', async () => {
    const services = fakeServices(malts);
    const model = new OgFgModel(3, services);
    model.start();
    await settle();
    // Row ids start at 0, so the fallback -1 matches no row: with a missing row the changes below
    // would do nothing and the expectations would fail, with no exception on the way.
    const rowId = model.getState().rows.rows[0]?.id ?? -1;
    model.setRow(rowId, { maltw: '5' });
    expect(model.getState().result.sg).toBe(0);
    // The name shows at once but the yield comes with the reply, so the pick is awaited before
    // `malty` is read.
    await model.pickRow(rowId, '1');
    expect(services.getData).toHaveBeenCalledWith('malts', '1', 'malt_yield');
    expect(model.getState().rows.rows[0]).toMatchObject({ name: '比尔森麦芽', malty: '80' });
    expect(model.getState().result).toMatchObject({ sg: 1.048, og: 1.055, fg: 1.015, abv: 5.4, aa: 71.1 });
    // Of the 55 points of the original gravity, 72% attenuation leaves 28%, about 15.4 (1.015);
    // 77% leaves 23%, about 12.7 (1.013).
    model.setText('attenuation', '77');
    expect(model.getState().result.fg).toBe(1.013);
    // The row change, the pick and the text change each recompute, yet `_countDataOnce()` lets one
    // call through. Comparing the whole call list checks the number of calls and the id together.
    expect(services.countData.mock.calls).toEqual([[3]]);
  });

  // Each case gives the texts typed over the defaults and the full set of messages expected. A
  // lone "." is not empty but is no number, so it gets the range message. A `pre` of 19 equals the
  // default `post`, which shows that equal volumes are refused and that both fields are marked.
  it.each([
    [{ efficiency: '' }, { efficiency: '必填，不能为空' }],
    [{ efficiency: '.', post: '' }, { efficiency: '请输入正确的数值（>0）', post: '必填，不能为空' }],
    [{ pre: '19' }, { pre: '应大于熬煮后麦汁体积', post: '应小于熬煮前麦汁体积' }],
    // The order of the volumes is checked before values of 0.
    [{ pre: '0', post: '0', attenuation: '0' }, { pre: '应大于熬煮后麦汁体积', post: '应小于熬煮前麦汁体积' }],
    [{ attenuation: '0' }, { attenuation: '请输入正确的数值（>0）' }],
  ])('%j shows %j and zero results', (texts, messages) => {
    const model = new OgFgModel(3, fakeServices());
    model.start();
    const rowId = model.getState().rows.rows[0]?.id ?? -1;
    // The row is complete before any field is spoilt, so the zero results below can only come from
    // the page's fields.
    model.setRow(rowId, { maltw: '5', malty: '80' });
    // `Object.entries` types its keys as plain strings; the cast only satisfies `setText`, and the
    // real key is passed at run time.
    for (const [key, text] of Object.entries(texts)) model.setText(key as 'pre', text);
    expect(model.getState().messages).toEqual(messages);
    expect(model.getState().result).toEqual({ sg: 0, og: 0, fg: 0, abv: 0 });
    // Putting the defaults back must clear every message and bring back 1.055, which also shows
    // that the row survived the refused input.
    model.setText('pre', '22');
    for (const key of Object.keys(texts)) if (key !== 'pre') model.setText(key as 'pre', { efficiency: '75', post: '19', attenuation: '72' }[key] ?? '');
    expect(model.getState().messages).toEqual({});
    expect(model.getState().result.og).toBe(1.055);
  });

  it('keeps the later pick’s yield whatever order the replies come in, and drops a reply for a removed row', async () => {
    const held = heldReplies();
    const model = new OgFgModel(3, fakeServices({ ...malts, getData: held.getData }));
    model.start();
    await settle();
    const first = model.getState().rows.rows[0]?.id ?? -1;
    // These picks are not awaited, as their replies stay pending until `held.answer` is called;
    // awaiting here would never finish.
    void model.pickRow(first, '1');
    void model.pickRow(first, '3');
    // Request 1 was for malt '3' and request 0 for malt '1'. The older request is answered last,
    // when the row already holds '3', so its "80" must not replace "78".
    await held.answer(1, '78');
    await held.answer(0, '80');
    expect(model.getState().rows.rows[0]).toMatchObject({ name: '慕尼黑麦芽', malty: '78' });

    model.addRow();
    const second = model.getState().rows.rows[1]?.id ?? -1;
    void model.pickRow(second, '1');
    // The cut row had id 1 and the added one gets id 2, because `cutRow` leaves `nextId` alone.
    // The reply for id 1 then finds no row, although a new row stands in the same place; reused
    // ids would put "80" into it.
    model.cutRow();
    model.addRow();
    await held.answer(2, '80');
    expect(model.getState().rows.rows.map((row) => row.malty)).toEqual(['78', '']);
  });

  it('toasts instead of removing the last row, recomputes after a cut, and resets to one row and zero results', () => {
    const services = fakeServices();
    const model = new OgFgModel(3, services);
    model.start();
    model.cutRow();
    expect(services.toast).toHaveBeenCalledWith(LAST_ROW_TOAST, 2);
    model.addRow();
    const [first, second] = model.getState().rows.rows.map((row) => row.id);
    model.setRow(first ?? -1, { maltw: '5', malty: '80' });
    model.setRow(second ?? -1, { maltw: '1', malty: '80' });
    expect(model.getState().result.og).toBe(1.065);
    model.cutRow();
    expect(model.getState().result.og).toBe(1.055);
    // Changed from its default "22" so that the last expectation can tell a reset of the rows from
    // a reset of the whole page.
    model.setText('pre', '25');
    model.resetRows();
    // `objectContaining` leaves the id out, since a reset gives the new row a fresh id.
    expect(model.getState().rows.rows).toEqual([expect.objectContaining({ name: '选择麦芽', maltw: '', malty: '' })]);
    expect(model.getState().result).toEqual({ sg: 0, og: 0, fg: 0, abv: 0 });
    expect(model.getState().texts.pre).toBe('25');
  });
});

describe('IbuModel', () => {
  const opened = async () => {
    const services = fakeServices({ ...optionsOf({ value: '1', option: '卡斯卡特' }), getData: () => Promise.resolve({ kind: 'ok', value: '10' }) });
    const model = new IbuModel(1, services);
    model.start();
    await settle();
    const id = model.getState().rows.rows[0]?.id ?? -1;
    // `row` is a function because every change replaces the row object; a row stored once would
    // keep its old values.
    return { model, services, id, row: () => model.getState().rows.rows[0] };
  };

  it('works out a hop row at the pre-boil gravity of the page fields, with its form and use', async () => {
    const { model, services, id, row } = await opened();
    expect(model.getState()).toMatchObject({ boilGravity: '1.039', total: 0 });
    expect(row()).toMatchObject({ hopf: 110, hopm: 100, hopibu: '' });
    await model.pickRow(id, '1');
    expect(services.getData).toHaveBeenCalledWith('hops', '1', 'hop_alpha');
    // With a weight and the filled-in alpha but no time, the row is computed and shows "0.0",
    // unlike the empty text of a row not computed yet.
    model.setRow(id, { hopw: '30' });
    expect(row()?.hopibu).toBe('0.0');
    model.setRow(id, { hopt: '60' });
    expect(row()?.hopibu).toBe('44.2');
    expect(model.getState().total).toBe(44.2);

    // The pre-boil gravity follows the volumes: 45 points × 19 / 22 is 38.9, hence 1.039 at
    // opening, and 50 × 19 / 22 is 43.2, hence 1.043. The denser wort lowers the row's IBU from
    // 44.2 to 42.7.
    model.setText('gravity', '1.05');
    expect(model.getState().boilGravity).toBe('1.043');
    expect(row()?.hopibu).toBe('42.7');
    model.setText('gravity', '1.045');
    // `hopf` works as a percentage: back at 1.045 the row would give 44.2 with 110, and 44.2 × 100
    // / 110 is 40.2.
    model.setRow(id, { hopf: 100 });
    expect(row()?.hopibu).toBe('40.2');
    model.setRow(id, { hopm: 0 });
    expect(model.getState()).toMatchObject({ total: 0, rows: { rows: [expect.objectContaining({ hopibu: '0.0' })] } });
    expect(services.countData.mock.calls).toEqual([[1]]);
  });

  it('rewrites a typed pre-boil gravity at once', async () => {
    const { model } = await opened();
    // The digits past the third decimal are cut off, not rounded: rounding would give 1.040.
    model.setBoilGravity('1.0399');
    expect(model.getState().boilGravity).toBe('1.039');
  });

  it('zeroes every row on a gravity out of range, but keeps them while a field is empty or the volumes are the wrong way round', async () => {
    const { model, id, row } = await opened();
    model.setRow(id, { hopw: '30', hopt: '60', hopa: '10' });
    model.setText('post', '');
    // An empty field clears the pre-boil gravity but leaves the rows as last computed, so the
    // total stays while the user is still typing.
    expect(model.getState()).toMatchObject({ boilGravity: '', messages: { post: '必填，不能为空' }, total: 44.2 });
    expect(row()?.hopibu).toBe('44.2');
    // The row's next change computes it without a pre-boil gravity.
    model.setRow(id, { hopw: '31' });
    expect(row()?.hopibu).toBe('0.0');
    model.setText('post', '22');
    expect(model.getState().messages).toEqual({ pre: '应大于熬煮后麦汁体积', post: '应小于熬煮前麦汁体积' });
    // Valid volumes recompute the row with its new weight: 44.2 × 31 / 30 is 45.7.
    model.setText('post', '19');
    expect(row()?.hopibu).toBe('45.7');
    model.setText('gravity', '1.3');
    expect(model.getState()).toMatchObject({ boilGravity: '', messages: { gravity: '请输入正确的数值（1.xxx）' }, total: 0 });
    expect(row()?.hopibu).toBe('0.0');
  });

  it('takes a removed row’s IBU out of the total without recomputing, and resets the total', async () => {
    const { model, id } = await opened();
    model.setRow(id, { hopw: '30', hopt: '60', hopa: '10' });
    model.addRow();
    const second = model.getState().rows.rows[1]?.id ?? -1;
    model.setRow(second, { hopw: '20', hopt: '15', hopa: '6' });
    expect(model.getState().total).toBe(53);
    // The second row held 53 − 44.2 = 8.8, which is what the total loses.
    model.cutRow();
    expect(model.getState().total).toBe(44.2);
    model.resetRows();
    expect(model.getState().total).toBe(0);
    expect(model.getState().rows.rows).toEqual([expect.objectContaining({ hopibu: '', hopf: 110, hopm: 100, name: '选择酒花' })]);
  });
});

describe('SrmModel', () => {
  it('gives the colour of the malt rows, and nothing for an empty volume or one of 0', () => {
    const services = fakeServices();
    const model = new SrmModel(2, services);
    model.start();
    expect(services.getSelect).toHaveBeenCalledWith('malts', 'ebc');
    const id = model.getState().rows.rows[0]?.id ?? -1;
    model.setRow(id, { maltw: '5', maltl: '3' });
    // The volume is not typed here: the model opens with one that already counts, so a single
    // complete row gives a result.
    expect(model.getState().result).toEqual({ srm: 5.4, ebc: 10.7, lovibond: 4.6, colorHex: 0xfffbb123 });
    for (const volume of ['', '0', '.']) {
      model.setVolume(volume);
      expect(model.getState()).toMatchObject({ result: null, messages: { volume: '请输入啤酒体积' } });
    }
    // A valid volume is put back first, so the null after the reset comes from the reset and not
    // from a refused volume.
    model.setVolume('19');
    expect(model.getState().messages).toEqual({});
    model.resetRows();
    expect(model.getState().result).toBeNull();
    expect(services.countData.mock.calls).toEqual([[2]]);
  });

  it('fills a picked malt’s colour from the service', async () => {
    // The reply is the same 3 that the test above types by hand, so the same 5.4 must come out.
    const services = fakeServices({ getData: () => Promise.resolve({ kind: 'ok', value: '3' }) });
    const model = new SrmModel(2, services);
    model.start();
    const id = model.getState().rows.rows[0]?.id ?? -1;
    model.setRow(id, { maltw: '5' });
    await model.pickRow(id, '1');
    expect(services.getData).toHaveBeenCalledWith('malts', '1', 'malt_lovibond');
    expect(model.getState().result?.srm).toBe(5.4);
  });
});

describe('MashEfficiencyModel', () => {
  it('computes the simple section on its button, counting each press past the empty fields', () => {
    const services = fakeServices();
    const model = new MashEfficiencyModel(9, services);
    model.start();
    model.pressSimple();
    expect(model.getState().simple.messages).toEqual({ weight: '请输入麦芽重量', volume: '请输入麦汁体积', gravity: '请输入麦汁比重' });
    expect(services.countData).not.toHaveBeenCalled();
    model.setSimpleText('weight', '5');
    model.setSimpleText('volume', '25');
    model.setSimpleText('gravity', '1.050');
    model.pressSimple();
    // Both efficiencies describe the same wort: 70.7 / 0.80 is 88.4, the share of an 80% yield
    // that was won.
    expect(model.getState().simple).toMatchObject({ messages: {}, result: { ge: 70.7, me: 88.4 } });
    // 99.1 is a number, so it passes the empty-field check and the press counts as a use, but it
    // is above the highest °P accepted, so the earlier result falls back to zeros.
    model.setSimpleText('gravity', '99.1');
    model.pressSimple();
    expect(model.getState().simple).toMatchObject({ messages: { gravity: '请输入正确的麦汁比重（>0）' }, result: { ge: 0, me: 0 } });
    expect(services.countData.mock.calls).toEqual([[9], [9]]);
    // Three presses were made; the one stopped by empty fields neither counts a use nor drops the
    // focus.
    expect(services.dropFocus).toHaveBeenCalledTimes(2);
  });

  it('recomputes the precise section on every change, counting the first change of the visit once', async () => {
    const services = fakeServices();
    const model = new MashEfficiencyModel(9, services);
    model.start();
    const id = model.getState().rows.rows[0]?.id ?? -1;
    model.setPreciseText('volume', '25');
    expect(model.getState().result).toEqual({ geff: 0, meff: 0 });
    // The gravity is still empty, so the result stays zero, but `recompute()` counts the use
    // whether or not the input is complete.
    expect(services.countData.mock.calls).toEqual([[9]]);
    model.setPreciseText('gravity', '1.050');
    model.setRow(id, { maltw: '4' });
    await model.pickRow(id, '1');
    model.addRow();
    const second = model.getState().rows.rows[1]?.id ?? -1;
    model.setRow(second, { maltw: '1', malty: '75' });
    // Five kilograms in all, as in the simple case, so `geff` is again 70.7. The mean yield is (4
    // × 80 + 1 × 75) / 5 = 79%, and 70.7 / 0.79 is 89.5.
    expect(model.getState().result).toEqual({ geff: 70.7, meff: 89.5 });
    model.setPreciseText('gravity', '100');
    expect(model.getState().result).toEqual({ geff: 0, meff: 0 });
    model.setPreciseText('gravity', '1.050');
    model.resetRows();
    // Resetting the rows clears the precise result but keeps the wort's texts, and the simple
    // section is left as it was.
    expect(model.getState()).toMatchObject({ result: { geff: 0, meff: 0 }, precise: { volume: '25', gravity: '1.050' } });
    expect(model.getState().simple.result).toEqual({ ge: 0, me: 0 });
    expect(services.countData.mock.calls).toEqual([[9]]);
  });
});

describe('WaterModel', () => {
  const waters = optionsOf({ value: '1', option: '比尔森软水' }, { value: '3', option: '都柏林水' });
  const dublin = { water_ca: '118', water_mg: '4', water_na: '12', water_so: '55', water_cl: '19', water_hco: '160' };
  const pilsen = { water_ca: '7', water_mg: '2', water_na: '2', water_so: '5', water_cl: '5', water_hco: '25' };

  const workedCase = (model: WaterModel) => {
    // `as const` keeps each ion name as a literal type, which `setIon` needs; a plain array would
    // widen the names to strings.
    ([['Ca', '20'], ['Mg', '5'], ['SO4', '15'], ['Na', '10'], ['Cl', '20'], ['HCO3', '60']] as const).forEach(([ion, text]) => model.setIon('local', ion, text));
    model.setSalt('CaSO4', '3');
    model.setSalt('CaCl2', '1.5');
  };

  it('opens on 19 L with empty fields and no result, and asks for the waters', async () => {
    const services = fakeServices(waters);
    const model = new WaterModel(16, services);
    model.start();
    await settle();
    const state = model.getState();
    expect(state).toMatchObject({ volume: '19', waterName: '选择目标水质', result: null });
    // All ion and salt texts are joined into one string, which is empty only if every field is.
    expect([...IONS.map((ion) => state.local[ion] + state.target[ion]), ...SALTS.map((salt) => state.salts[salt])].join('')).toBe('');
    expect(services.getSelect).toHaveBeenCalledWith('waters', '');
    expect(state.options).toHaveLength(2);
  });

  it('fills the target fields from the chosen water, and only from the water still chosen', async () => {
    const held = heldReplies();
    const services = fakeServices({ ...waters, getData: held.getData });
    const model = new WaterModel(16, services);
    model.start();
    await settle();
    workedCase(model);
    void model.pickWater('1');
    void model.pickWater('3');
    // The name follows the pick at once, before either reply has come.
    expect(model.getState().waterName).toBe('都柏林水');
    await held.answer(1, dublin);
    // This late reply belongs to water '1', which is no longer chosen, so the target fields must
    // keep the values of water '3'.
    await held.answer(0, pilsen);
    expect(services.getData).toHaveBeenCalledWith('waters', '3', 'all');
    expect(model.getState().target).toEqual({ Ca: '118', Mg: '4', SO4: '55', Na: '12', Cl: '19', HCO3: '160' });
    const diff = model.getState().result?.diff;
    // A difference is the treated water minus the target: Mg 5 − 4 = 1, Na 10 − 12 = −2, HCO3 60 −
    // 160 = −100. The salts raise only Ca, SO4 and Cl here. Rounding to one decimal keeps
    // floating-point noise out of the comparison.
    expect(IONS.map((ion) => Number(diff?.[ion].toFixed(1)))).toEqual([-39.7, 1, 48.1, -2, 39.1, -100]);
    expect(services.countData.mock.calls).toEqual([[16]]);
  });

  it('shows the prompt and no result at all for an empty volume or one of 0, and recomputes as one is typed', () => {
    const model = new WaterModel(16, fakeServices());
    model.start();
    workedCase(model);
    expect(model.getState().result?.Tips).not.toBe('');
    for (const volume of ['', '0']) {
      model.setVolume(volume);
      expect(model.getState()).toMatchObject({ volumeMessage: '请输入啤酒体积', result: null });
    }
    model.setVolume('19');
    expect(model.getState().volumeMessage).toBeUndefined();
    // Hardness counts calcium and magnesium as CaCO3: with the salts Ca is about 78.3, so 78.3 ×
    // 2.5 + 5 × 4.1 is about 216. Getting it back shows that the refused volumes lost none of the
    // ion or salt texts.
    expect(Math.round(model.getState().result?.hardness ?? 0)).toBe(216);
  });
});

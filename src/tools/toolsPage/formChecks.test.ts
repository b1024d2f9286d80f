/*
 * Runs the calculators' number checks against typed texts and compares the messages and results
 * that come back. Button forms go through messagesOf, which lays a case's texts over the form's
 * opening texts and presses the form once. The live pages are tested on their field tables, row
 * fields and water check directly, without a page model. Bottling is the exception: a real
 * BottlingModel is driven by its setters and its state is read afterwards. Expected messages are
 * matched as whole objects, so a message under a second field fails a case as surely as a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { abvForm, hydrometerForm } from './alcoholForms';
import { checkBoilFields } from './boilChecks';
import { checkFields, pressForm, type ButtonForm } from './fieldChecks';
import { hopRowFields, ibuFields } from './ibuModel';
import { countingRows, rowMessages, startRows } from './ingredientRows';
import { boilOffGravityForm, boilOffVolumeForm, mashEffOneForm, mashForm, mashInfusionForm } from './mashForms';
import { ogFgFields, yieldRowFields, yieldRows } from './ogFgModel';
import { BottlingModel } from './bottlingModel';
import { fakeServices } from './fakeToolsServices';
import { waterFieldsPass } from './waterModel';
import { pitchFields, starterFields } from './yeastModel';

/**
 * Widening the key to string and the result to unknown lets forms with different fields share one
 * table. The cost is that the compiler no longer catches a misspelt key in a case: the real field
 * would simply keep its opening text.
 */
type AnyForm = ButtonForm<string, unknown>;

/** The messages of one press with the given texts over the form's opening texts. */
function messagesOf(form: AnyForm, texts: Record<string, string>) {
  // A field with no initial text starts as "", so the form gets a text for each field in its
  // table. Cases that name only some fields depend on these opening texts: { weight: '5', ratio:
  // '0.5' } leaves the strike water's malt and mash temperatures at theirs, and changing an
  // initial can change the expected outcome.
  const opening = Object.fromEntries(Object.entries(form.fields).map(([key, field]) => [key, field.initial ?? '']));
  // The case's texts are spread last so that they win over the opening ones.
  return pressForm(form, { ...opening, ...texts });
}

describe('the button forms refuse values that give no possible result', () => {
  // A case holds a name for the title, the texts, the exact messages and the form; {} means the
  // press is accepted. Neighbouring cases bracket the limits: an OG of 99 passes and 99.1 does
  // not. The lowest FG also moves with the OG, since 0.990 is refused after 1.030 but passes after
  // 1.2.
  it.each<[string, Record<string, string>, Record<string, string>, AnyForm]>([
    // Alcohol: the OG holds some extract, as SG up to 1.2 or as °P up to 99; the FG leaves the beer no less than no extract.
    ['alcohol', { og: '99999999999', fg: '1.010' }, { og: '请输入正确的初始比重（1.xxx或°P）' }, abvForm],
    ['alcohol', { og: '99.1', fg: '3' }, { og: '请输入正确的初始比重（1.xxx或°P）' }, abvForm],
    ['alcohol', { og: '1.000', fg: '0.995' }, { og: '请输入正确的初始比重（1.xxx或°P）' }, abvForm],
    ['alcohol', { og: '1.050', fg: '0.985' }, { fg: '请输入正确的终点比重（1.xxx或°P）' }, abvForm],
    ['alcohol', { og: '1.030', fg: '0.990' }, { fg: '请输入正确的终点比重（1.xxx或°P）' }, abvForm],
    ['alcohol', { og: '1.050', fg: '1.050' }, { og: '初始比重应大于终点比重', fg: '终点比重应小于初始比重' }, abvForm],
    ['alcohol', { og: '1.050', fg: '0.995' }, {}, abvForm],
    ['alcohol', { og: '1.2', fg: '0.990' }, {}, abvForm],
    ['alcohol', { og: '1.21', fg: '1.010' }, {}, abvForm],
    ['alcohol', { og: '99', fg: '0' }, {}, abvForm],
    ['hydrometer', { reading: '0.5', temperature: '20' }, { reading: '请输入正确的比重计读数（1.xxx）' }, hydrometerForm],
    ['hydrometer', { reading: '0.99', temperature: '20' }, {}, hydrometerForm],
    // Strike water: liquid, between freezing and boiling; more water per kilogram brings it nearer the mash.
    ['strike water', { weight: '5', ratio: '0.5' }, { ratio: '请增大水料比（糖化用水温度应在0～100°C）' }, mashForm],
    ['strike water', { weight: '5', ratio: '1', malt: '100', mash: '10' }, { ratio: '请增大水料比（糖化用水温度应在0～100°C）' }, mashForm],
    ['strike water', { weight: '5', ratio: '0.5', mash: '40' }, {}, mashForm],
    // Infusion: no water at the target temperature; hot water raises, it cannot cool; colder water's negative volume stays.
    ['infusion', { weight: '5', current: '50', target: '65', water: '65' }, { water: '加水温度不能等于目标麦汁温度' }, mashInfusionForm],
    ['infusion', { weight: '5', current: '70', target: '65' }, { current: '当前麦汁温度应低于目标麦汁温度' }, mashInfusionForm],
    ['infusion', { weight: '5', current: '50', target: '65', water: '60' }, {}, mashInfusionForm],
    ['infusion', { weight: '5', current: '70', target: '65', water: '20' }, {}, mashInfusionForm],
    // Boil-off: a volume from a gravity needs extract in both; a gravity at a new volume may start from water.
    ['boil-off volume', { volume: '20', gravity: '1.040', target: '1.000' }, { target: '请输入正确的麦汁比重（1.xxx）' }, boilOffVolumeForm],
    ['boil-off volume', { volume: '20', gravity: '0.998', target: '1.050' }, { gravity: '请输入正确的麦汁比重（1.xxx）' }, boilOffVolumeForm],
    ['boil-off gravity', { volume: '20', target: '25', gravity: '1.000' }, {}, boilOffGravityForm],
    ['boil-off gravity', { volume: '20', target: '25', gravity: '0.995' }, { gravity: '请输入正确的麦汁比重（1.xxx）' }, boilOffGravityForm],
    // Mash efficiency: a wort with no extract gives none or less; 0 and above 99 keep their message.
    ['mash efficiency', { weight: '5', volume: '25', gravity: '0.998' }, { gravity: '请输入正确的麦汁比重（1.xxx或°P）' }, mashEffOneForm],
    ['mash efficiency', { weight: '5', volume: '25', gravity: '0' }, { gravity: '请输入正确的麦汁比重（>0）' }, mashEffOneForm],
    ['mash efficiency', { weight: '5', volume: '25', gravity: '99.1' }, { gravity: '请输入正确的麦汁比重（>0）' }, mashEffOneForm],
  ])('%s with %j: %j', (_name, texts, messages, form) => {
    const press = messagesOf(form, texts);
    expect(press.messages).toEqual(messages);
    // A refused press has to give the form's zero result, not a figure computed from bad values.
    // An accepted one must differ from zero, so a case added with {} needs texts whose true result
    // is not the zero result.
    if (Object.keys(messages).length > 0) expect(press.result).toEqual(form.zero);
    else expect(press.result).not.toEqual(form.zero);
  });

  it('keeps the figures the calculators give for possible values', () => {
    expect(messagesOf(abvForm, { og: '1.050', fg: '1.010' }).result).toMatchObject({ abv: 5.3, tc: 465.5 });
    // Water at 60 is colder than the 65 target, so the volume comes out negative and is expected
    // with its sign, without a message.
    expect(messagesOf(mashInfusionForm, { weight: '5', current: '50', target: '65', water: '60' }).result).toBe(-51.2);
    // The figures agree with the gravity points staying the same while the volume changes: 23 × 45
    // / 40 = 25.875, shown as 25.9, and 25.875 − 23 = 2.875, shown as 2.9.
    expect(messagesOf(boilOffVolumeForm, { volume: '23', gravity: '1.045', target: '1.040' }).result).toEqual({ value: 25.9, difference: 2.9 });
  });
});

describe('the live pages’ fields', () => {
  // The two gravities sit on either side of the lower limit in ibuFields, atLeast: 1, and show
  // that 1.000 itself is allowed.
  it.each([
    ['0.998', { gravity: '请输入正确的数值（1.xxx）' }],
    ['1.000', {}],
  ])('bitterness: the post-boil gravity %s gives %j', (gravity, messages) => {
    // Both volumes are filled with good values because they are required; left empty they would
    // bring messages of their own.
    expect(checkBoilFields(ibuFields, { pre: '22', post: '19', gravity }).messages).toEqual(messages);
  });

  it('gravity from malts: no more than all the extract won or fermented', () => {
    // Attenuation at exactly 100 passes while efficiency at 101 fails, so only one message is
    // expected.
    expect(checkBoilFields(ogFgFields, { pre: '22', post: '19', efficiency: '101', attenuation: '100' }).messages).toEqual({ efficiency: '请输入正确的数值（≤100%）' });
    // Zero breaks the other end of the range and has its own wording, (>0) instead of (≤100%).
    expect(checkBoilFields(ogFgFields, { pre: '22', post: '19', efficiency: '0', attenuation: '72' }).messages).toEqual({ efficiency: '请输入正确的数值（>0）' });
  });

  it('yeast: a wort and a starter with some extract', () => {
    expect(checkFields(pitchFields, { gravity: '1.000', volume: '20', pack: '10', perGram: '10' }).messages).toEqual({ gravity: '请输入正确的麦汁比重（1.xxx或°P）' });
    // A gravity of 0 gets the (>0) message, whereas 1.000 above is a positive number that holds no
    // extract and gets the format message.
    expect(checkFields(pitchFields, { gravity: '0', volume: '20', pack: '10', perGram: '10' }).messages).toEqual({ gravity: '请输入正确的麦汁比重（>0）' });
    expect(checkFields(starterFields, { cells: '100', volume: '1', gravity: '0.99' }).messages).toEqual({ gravity: '请输入正确的扩培液比重（1.xxx或°P）' });
    // 1.2 is accepted as a starter gravity, so the check must not refuse that value itself.
    expect(checkFields(starterFields, { cells: '100', volume: '1', gravity: '1.2' }).messages).toEqual({});
  });

  it('ingredient rows: a wrong value shows under its field and the row counts nothing; an empty field is no fault', () => {
    // The opening row serves as a template: the spreads below keep its picked and name fields and
    // replace the id and the entries under test.
    const [row] = startRows(yieldRows).rows;
    // Narrows row for the spreads below, and stops with a clear reason if the opening list were
    // ever empty.
    if (row === undefined) throw new Error('no row');
    // In order: a good row, a yield above 100, a weight that is not a number, and a row with
    // nothing typed.
    const rows = [
      { ...row, id: 1, maltw: '5', malty: '80' },
      { ...row, id: 2, maltw: '5', malty: '101' },
      { ...row, id: 3, maltw: '1.2.3', malty: '' },
      { ...row, id: 4, maltw: '', malty: '' },
    ];
    expect(rows.map((each) => rowMessages(yieldRowFields, each))).toEqual([{}, { malty: '请输入正确的出糖率' }, { maltw: '请输入正确的用量' }, {}]);
    // Row 4 is kept although it is empty, because counting drops rows with a wrong value, not rows
    // still to be filled in.
    expect(countingRows(yieldRowFields, rows).map(({ id }) => id)).toEqual([1, 4]);
    // The spread malt row brings entries that hopRowFields does not list, and they draw no
    // message. Only hopa fails: 100.5 is over its atMost of 100.
    expect(rowMessages(hopRowFields, { ...row, hopw: '30', hopt: '60', hopa: '100.5', hopibu: '', hopf: 110, hopm: 100 })).toEqual({ hopa: '请输入正确的𝛼酸' });
  });

  // Bottled litres are the counts times the bottle sizes: 10 × 0.33 + 5 × 0.75 = 7.05, and 24 ×
  // 0.5 = 12. A batch of 20 then leaves 20 − 12 = 8. A batch of 5 would leave −7, so 0 is expected
  // with a message, while a batch of 12 leaves a true 0 and no message.
  it.each([
    // The counts of the 330, 500 and 750 ml rows. An empty batch leaves no volume to show, nor do bottles taking more than the batch.
    ['', ['10', '', '5'], 7.05, 0, '请输入啤酒总量'],
    ['20', ['', '24', ''], 12, 8, undefined],
    ['5', ['', '24', ''], 12, 0, '啤酒总量应不少于已装瓶体积'],
    ['12', ['', '24', ''], 12, 0, undefined],
    ['1.2.3', ['', '24', ''], 12, 0, '请输入正确的啤酒总量'],
    // A row with a wrong value adds nothing (its field shows its message).
    ['20', ['', '24', '1.2.3'], 12, 8, undefined],
  ] as const)('bottling: batch %j with %j bottles %d L and leaves %d L (%s)', (batch, counts, bottled, remaining, message) => {
    // A new model for each case keeps counts from carrying over, and the fake services stand in
    // for the real ones.
    const model = new BottlingModel(12, fakeServices());
    model.start();
    // The position in counts is the row number passed to setRow. Empty counts are set as well, so
    // a row's opening count cannot enter the sum.
    counts.forEach((count, row) => model.setRow(row, 'count', count));
    model.setBatch(batch);
    // The bottled volume is expected even when the batch is empty or wrong; only the remainder and
    // the message depend on the batch.
    expect(model.getState()).toMatchObject({ bottled, remaining, batchMessage: message });
  });

  it('water: every ion and salt field empty or holding a possible value', () => {
    // All-empty sets are the base, so each refusal below comes from a single changed value.
    const none = { Ca: '', Mg: '', SO4: '', Na: '', Cl: '', HCO3: '' };
    const salts = { CaCO3: '', NaHCO3: '', CaSO4: '', CaCl2: '', MgSO4: '', NaCl: '' };
    expect(waterFieldsPass({ ...none, Ca: '50' }, none, { ...salts, CaSO4: '3' })).toBe(true);
    // The three refusals put the bad value in a different argument each time, which shows that
    // both ion sets and the salts are checked: first a text that is no number, then two numbers
    // that are too large.
    expect(waterFieldsPass({ ...none, Ca: '1.2.3' }, none, salts)).toBe(false);
    expect(waterFieldsPass(none, { ...none, Cl: '1000001' }, salts)).toBe(false);
    expect(waterFieldsPass(none, none, { ...salts, NaCl: '2000000000' })).toBe(false);
  });
});

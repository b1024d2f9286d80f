/*
 * Drives `ConverterModel` through focus, typing and "换算" presses, using the page's real groups and
 * fake services. The expected figures therefore pin the conversion formulas and their rounding as
 * well as the model's handling of texts, messages, colour and use counts.
 */
import { describe, expect, it } from 'vitest';
import { colourGroup, gravityGroup, usUnitGroups } from './converterGroups';
import { ConverterModel, type ConverterGroups, type ConverterOptions } from './converterModel';
import { fakeServices } from './fakeToolsServices';

/**
 * `texts` is a function because every change replaces a group's map of texts: a map taken once
 * would go on showing the state before the next press.
 */
function opened(groups: ConverterGroups, options?: ConverterOptions) {
  const services = fakeServices();
  const model = new ConverterModel(5, groups, options, services);
  model.start();
  const texts = (name: string) => model.getState().texts[name];
  return { model, services, texts };
}

describe('ConverterModel', () => {
  it('fills the empty fields of a group from the typed one, which keeps its text as typed, and counts each press with a number', () => {
    const { model, services, texts } = opened({ gravity: gravityGroup });
    expect(texts('gravity')).toEqual({ sg: '', plato: '', brix: '' });
    // With no field holding a number the result stays null, and `convert` returns before it counts
    // or drops the focus.
    model.convert('gravity');
    expect(services.countData).not.toHaveBeenCalled();

    model.setText('gravity', 'sg', '1.0500');
    model.convert('gravity');
    expect(texts('gravity')).toEqual({ sg: '1.0500', plato: '12.388', brix: '12.387' });
    expect(model.getState().result).toEqual({ sg: 1.05, plato: 12.388, brix: 12.387 });
    expect(services.dropFocus).toHaveBeenCalledTimes(1);

    // Again with every field filled: no text changes, the use counts again.
    model.convert('gravity');
    expect(texts('gravity')).toEqual({ sg: '1.0500', plato: '12.388', brix: '12.387' });
    expect(services.countData.mock.calls).toEqual([[5], [5]]);

    model.focus('gravity');
    expect(texts('gravity')).toEqual({ sg: '', plato: '', brix: '' });
    model.setText('gravity', 'plato', '0');
    // A typed 0 is a number, not an empty field, so it converts. Only typed texts are checked
    // against ranges, which is why a brix slightly below 0 may be filled in.
    model.convert('gravity');
    expect(texts('gravity')).toEqual({ sg: '1.0', plato: '0', brix: '-0.005' });
  });

  // One wrong field blocks its whole group, as the valid SRM 10 beside "1.2.3" shows. The last two
  // cases have no range of their own and fail on size: one value is far above `LARGEST_VALUE`, the
  // other, 1e-10, is below `SMALLEST_VALUE`.
  it.each([
    ['gravity', { sg: '1.2.3' }, { sg: '请输入正确的比重数值（1.xxx）' }, gravityGroup],
    ['gravity', { sg: '0.5', plato: '120', brix: '.' }, { sg: '请输入正确的比重数值（1.xxx）', plato: '请输入正确的糖度数值（0～99°P）', brix: '请输入正确的折射度数值（0～99°Bx）' }, gravityGroup],
    ['gravity', { plato: '9'.repeat(400) }, { plato: '请输入正确的糖度数值（0～99°P）' }, gravityGroup],
    ['colour', { srm: '10', ebc: '1.2.3' }, { ebc: '请输入正确的EBC数值' }, colourGroup],
    ['volume', { gal: '10000000000000000000000' }, { gal: '请输入正确的加仑数值' }, usUnitGroups.volume],
    ['pressure', { mpa: '0.0000000001' }, { mpa: '请输入正确的兆帕数值' }, usUnitGroups.pressure],
  ])('refuses the %s group’s %j: the message under each wrong field, nothing converted or counted', (name, typed, messages, group) => {
    const { model, services, texts } = opened({ [name]: group });
    for (const [unit, text] of Object.entries(typed)) model.setText(name, unit, text);
    model.convert(name);
    expect(model.getState().messages[name]).toEqual(messages);
    expect(texts(name)).toEqual({ ...Object.fromEntries(group.fields.map(({ unit }) => [unit, ''])), ...typed });
    expect(services.countData).not.toHaveBeenCalled();
    // A focus empties the group and its messages.
    model.focus(name);
    expect(model.getState().messages[name]).toEqual({});
  });

  // Both bounds are inclusive: 0.990 passes `atLeast` and 99 passes `atMost`.
  it('takes the bounds of the gravity group: a dry beer’s 0.990 and 99 °P', () => {
    const { model, texts } = opened({ gravity: gravityGroup });
    model.setText('gravity', 'sg', '0.990');
    model.convert('gravity');
    expect(texts('gravity')).toEqual({ sg: '0.990', plato: '-2.611', brix: '-2.616' });
    model.focus('gravity');
    model.setText('gravity', 'plato', '99');
    model.convert('gravity');
    expect(model.getState().messages.gravity).toEqual({});
    expect(texts('gravity')?.sg).toBe('1.577');
  });

  it('keeps the groups of a page apart and logs each conversion', () => {
    const { model, services, texts } = opened(usUnitGroups, { log: true });
    model.setText('volume', 'l', '23');
    model.convert('volume');
    model.setText('mass', 'lb', '1');
    model.convert('mass');
    expect(texts('volume')).toEqual({ gal: '6.075957', l: '23' });
    expect(texts('mass')).toEqual({ lb: '1', oz: '16.0', kg: '0.453592' });
    model.focus('mass');
    expect(texts('mass')).toEqual({ lb: '', oz: '', kg: '' });
    expect(texts('volume')).toEqual({ gal: '6.075957', l: '23' });
    model.setText('temperature', 'f', '20');
    model.convert('temperature');
    expect(texts('temperature')).toEqual({ f: '20', c: '-6.67' });
    // The page has a single result map, so the temperature figures replace those of the mass
    // group, while the texts are held per group.
    expect(model.getState().result).toEqual({ f: 20, c: -6.67 });
    expect(services.log).toHaveBeenLastCalledWith({ f: 20, c: -6.67 });
  });

  it('colours the bar from each conversion, keeps it while the fields are emptied, and removes it on an empty press', () => {
    const { model, texts } = opened({ colour: colourGroup }, { colour: true });
    model.setText('colour', 'srm', '10');
    model.convert('colour');
    expect(texts('colour')).toEqual({ srm: '10', ebc: '19.7', lovibond: '7.9' });
    expect(model.getState().color).toBe(0xffde7c00);
    // With several fields holding numbers the last one gives the colour: 10 °L.
    model.setText('colour', 'lovibond', '10');
    // `convert` walks the fields in their order and each number overwrites the result before it,
    // so Lovibond wins by being the last field, not by being typed last.
    model.convert('colour');
    expect(model.getState().color).toBe(0xffcb6200);
    model.focus('colour');
    expect(model.getState().color).toBe(0xffcb6200);
    // Focus touches only texts and messages; it is this press on an emptied group that sets the
    // colour to null.
    model.convert('colour');
    expect(model.getState().color).toBeNull();
  });
});

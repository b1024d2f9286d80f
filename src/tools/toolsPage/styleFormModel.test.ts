/*
 * Runs the style-picker form with its two real forms, priming sugar and keg carbonation, against
 * fake services. A picked style only fills the target text, and a result appears once the form is
 * pressed, so the tests keep picking, typing and pressing as separate steps. Held replies are used
 * where two picks overlap and the order of their answers matters.
 */
import { describe, expect, it } from 'vitest';
import { kegForm, sugarForm } from './co2Forms';
import { fakeServices, heldReplies, optionsOf, settle } from './fakeToolsServices';
import { STYLE_PLACEHOLDER, StyleFormModel } from './styleFormModel';

const styles = optionsOf({ value: '1', option: '美式淡色艾尔' }, { value: '5', option: '世涛' });

describe('StyleFormModel', () => {
  it('fills the target from a picked style and computes only on "计算"', async () => {
    const services = fakeServices({ ...styles, getData: () => Promise.resolve({ kind: 'ok', value: '2.4' }) });
    const model = new StyleFormModel(11, sugarForm, services);
    model.start();
    await settle();
    expect(services.getSelect).toHaveBeenCalledWith('beerstyles', 'co2');
    expect(model.getState()).toMatchObject({ styleName: STYLE_PLACEHOLDER, options: [{ option: '美式淡色艾尔' }, { option: '世涛' }] });
    // Awaiting the pick waits for the style's value as well, so the target can be checked directly
    // afterwards.
    await model.pickStyle('1');
    expect(services.getData).toHaveBeenCalledWith('beerstyles', '1', 'beerstyle_co2_min');
    expect(model.getState()).toMatchObject({ styleName: '美式淡色艾尔', texts: { target: '2.4', volume: '', temperature: '' }, result: {} });
    // Picking a style is not a use of the tool; the count comes with the press further down.
    expect(services.countData).not.toHaveBeenCalled();

    model.setText('volume', '20');
    model.setText('temperature', '20');
    model.press();
    expect(model.getState().result).toMatchObject({ TableSugar: 112.8, CornSugar: 123.5, SorghumSyrup: 232.9, co2InBeer: 0.86 });
    expect(services.countData.mock.calls).toEqual([[11]]);
  });

  // The last two columns are the pressure and whether the press counts. Empty fields do not count,
  // but filled ones out of range do, with the result at 0. Both ends of each range are accepted:
  // target 6 at 100 degrees gives 277.0, and target 0 at 0 degrees gives -15.8, so a negative
  // pressure is shown and not clamped.
  it.each([
    [{ target: '', temperature: '' }, { target: '请输入目标CO₂含量', temperature: '请输入啤酒温度' }, 0, false],
    [{ target: '6.1', temperature: '100.1' }, { target: '请输入正确的CO₂数值（0～6）', temperature: '请输入正确的温度数值（0～100°C）' }, 0, true],
    [{ target: '6', temperature: '100' }, {}, 277.0, true],
    [{ target: '0', temperature: '0' }, {}, -15.8, true],
    [{ target: '2.5', temperature: '4' }, {}, 11.9, true],
  ])('the keg form with %j shows %j and %d PSI', (texts, messages, psi, counted) => {
    const services = fakeServices();
    const model = new StyleFormModel(14, kegForm, services);
    model.start();
    model.setText('target', texts.target);
    model.setText('temperature', texts.temperature);
    model.press();
    expect(model.getState()).toMatchObject({ messages, result: psi });
    expect(services.countData).toHaveBeenCalledTimes(counted ? 1 : 0);
  });

  it('refuses a volume of 0 and a temperature above 100 with an empty result map', () => {
    const model = new StyleFormModel(11, sugarForm, fakeServices());
    model.start();
    model.setText('target', '2.4');
    model.setText('volume', '0');
    model.setText('temperature', '100.1');
    model.press();
    expect(model.getState()).toMatchObject({ messages: { volume: '请输入正确的体积数量（>0）', temperature: '请输入正确的温度数值（0～100°C）' }, result: {} });
  });

  it('fills the target only from the reply of the style still chosen, and keeps it on a failed reply', async () => {
    const held = heldReplies();
    const model = new StyleFormModel(14, kegForm, fakeServices({ ...styles, getData: held.getData }));
    model.start();
    await settle();
    void model.pickStyle('1');
    void model.pickStyle('5');
    // The later pick is answered first and sets 1.8. The reply for style '1' then finds '5'
    // chosen, so its 2.4 must not overwrite the target.
    await held.answer(1, '1.8');
    await held.answer(0, '2.4');
    expect(model.getState()).toMatchObject({ styleName: '世涛', texts: { target: '1.8' } });

    const failing = new StyleFormModel(14, kegForm, fakeServices({ ...styles, getData: () => Promise.resolve({ kind: 'refused', message: '数据不存在' }) }));
    failing.start();
    await settle();
    failing.setText('target', '2.2');
    await failing.pickStyle('5');
    // The name changes before the request is answered, so it stays changed after a refusal, while
    // the typed 2.2 survives because no text came back.
    expect(failing.getState()).toMatchObject({ styleName: '世涛', texts: { target: '2.2' } });
  });
});

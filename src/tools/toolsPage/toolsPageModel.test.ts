/*
 * Covers the base that the calculator pages share, from the bottom up: checking field texts,
 * pressing a form, a page of several button forms, the service helpers of the page model, and the
 * reader of option lists. A press goes through the field check first, then computes, and reports
 * whether it counts as a use; the page model turns that report into a service call. One small
 * two-field form serves the first three groups, so its ranges and its product explain most of the
 * expected numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from './fakeToolsServices';
import type { ServiceResult } from '@app/utils/callService';
import { ButtonPageModel } from './ButtonPageModel';
import { checkFields, pressForm, type ButtonForm } from './fieldChecks';
import { readSelect, type ToolOption } from './toolsApi';
import { LAST_ROW_TOAST, ToolsPageModel, type ToolsServices } from './ToolsPageModel';

type Keys = 'weight' | 'ratio';

/**
 * The weight has no initial text and opens empty, while the ratio opens with '3'. A test that
 * presses without typing therefore misses the weight only.
 */
const form: ButtonForm<Keys, number> = {
  fields: {
    weight: { label: '麦芽重量', suffix: 'KG', empty: '请输入麦芽重量', range: { above: 0, message: '请输入正确的麦芽重量（>0）' } },
    ratio: { label: '水料比', suffix: 'L/KG', initial: '3', empty: '请输入水料比', range: { above: 0, atMost: 9, message: '请输入正确的水料比数值（1～9）' } },
  },
  zero: 0,
  // A plain product keeps expected results easy to trace: 5 times 3 gives 15.
  compute: ({ weight, ratio }) => weight * ratio,
};

describe('checkFields', () => {
  it.each([
    [{ weight: '', ratio: '3' }, 'empty', { weight: '请输入麦芽重量' }],
    // A text that is no number is refused with the first pass, under the message of a wrong value.
    [{ weight: '.', ratio: '1.2.3' }, 'empty', { weight: '请输入正确的麦芽重量（>0）', ratio: '请输入正确的水料比数值（1～9）' }],
    [{ weight: '', ratio: '1.2.3' }, 'empty', { weight: '请输入麦芽重量', ratio: '请输入正确的水料比数值（1～9）' }],
    [{ weight: '0', ratio: '9.1' }, 'range', { weight: '请输入正确的麦芽重量（>0）', ratio: '请输入正确的水料比数值（1～9）' }],
    // No measurement is beyond 1e9 or, but for 0, below 1e-9: a result would overflow or lose its digits.
    [{ weight: '1000000000', ratio: '0.000000001' }, 'range', {}],
    [{ weight: '1000000001', ratio: '3' }, 'range', { weight: '请输入正确的麦芽重量（>0）' }],
    [{ weight: '5', ratio: '0.0000000009' }, 'range', { ratio: '请输入正确的水料比数值（1～9）' }],
    [{ weight: '9'.repeat(400), ratio: '3' }, 'range', { weight: '请输入正确的麦芽重量（>0）' }],
    [{ weight: '5', ratio: '9' }, 'range', {}],
    [{ weight: '5', ratio: '0.5' }, 'range', {}],
  ])('%j: the %s pass, with %j', (texts, pass, messages) => {
    // The pass tells how far the check came: 'empty' while some text is missing or no number,
    // 'range' once all of them are numbers. An accepted form also ends in 'range', with no
    // messages.
    const check = checkFields(form.fields, texts);
    expect(check.pass).toBe(pass);
    expect(check.messages).toEqual(messages);
  });

  it('takes the first of several ranges that refuses a value; a field without a range names itself', () => {
    const fields = {
      gravity: { label: '麦汁比重', suffix: '', empty: '请输入麦汁比重', range: [{ above: 0, atMost: 99, message: '（>0）' }, { above: 1, message: '（1.xxx或°P）' }] },
      count: { label: '酒瓶数量', suffix: '', empty: '请输入酒瓶数量' },
    };
    // 0 breaks both ranges, and the message comes from the first in the list, so the order of the
    // ranges decides what the user reads.
    expect(checkFields(fields, { gravity: '0', count: '1' }).messages).toEqual({ gravity: '（>0）' });
    // 0.998 lies within the first range and fails only the second, which asks for more than 1.
    expect(checkFields(fields, { gravity: '0.998', count: '1' }).messages).toEqual({ gravity: '（1.xxx或°P）' });
    // The count has no range of its own, yet 20000000000 exceeds the general limit of 1e9; the
    // message is then built from the field's label.
    expect(checkFields(fields, { gravity: '12', count: '20000000000' }).messages).toEqual({ count: '请输入正确的酒瓶数量' });
  });

  it('checks relations only once every value is in its range', () => {
    // A spy, so the test can tell "not called" from "called and found nothing".
    const relations = vi.fn(() => ({ weight: '太多' }));
    expect(checkFields(form.fields, { weight: '0', ratio: '3' }, relations).messages).toEqual({ weight: '请输入正确的麦芽重量（>0）' });
    expect(relations).not.toHaveBeenCalled();
    // A failed relation still gives the 'range' pass and the parsed values, so a caller must look
    // at the messages too before it computes.
    expect(checkFields(form.fields, { weight: '5', ratio: '3' }, relations)).toEqual({ pass: 'range', messages: { weight: '太多' }, values: { weight: 5, ratio: 3 } });
  });
});

describe('pressForm', () => {
  it('counts a filled press even when a range refuses it, unless the form counts accepted presses only', () => {
    expect(pressForm(form, { weight: '', ratio: '3' })).toMatchObject({ result: 0, counted: false });
    // A weight of 0 is filled in but out of range: the form shows its zero result, and the press
    // still counts.
    expect(pressForm(form, { weight: '0', ratio: '3' })).toMatchObject({ result: 0, counted: true });
    // With 'accepted', the same texts no longer count.
    expect(pressForm({ ...form, countWhen: 'accepted' }, { weight: '0', ratio: '3' })).toMatchObject({ result: 0, counted: false });
    expect(pressForm(form, { weight: '5', ratio: '3' })).toEqual({ messages: {}, result: 15, counted: true });
  });

  it('shows the zero result instead of one that is not a finite number', () => {
    // 5 / 0 is Infinity in JavaScript and throws nothing, so the result has to be tested after
    // computing. The press was accepted and still counts.
    expect(pressForm({ ...form, compute: ({ weight }) => weight / 0 }, { weight: '5', ratio: '3' })).toEqual({ messages: {}, result: 0, counted: true });
  });
});

describe('ButtonPageModel', () => {
  it('opens with the fields’ texts, counts and drops the focus on each filled press, and keeps sections apart', () => {
    const services = fakeServices();
    // Both sections use the same fields and formula; only the second has `log`, so any difference
    // in the log comes from that flag.
    const model = new ButtonPageModel(7, { one: form, two: { ...form, log: true } }, services);
    model.start();
    expect(model.getState().one).toEqual({ texts: { weight: '', ratio: '3' }, messages: {}, result: 0 });
    expect(model.toolsInfo?.title).toBe('糖化用水水量与水温计算工具');
    model.press('one');
    expect(model.getState().one.messages).toEqual({ weight: '请输入麦芽重量' });
    expect(services.countData).not.toHaveBeenCalled();
    model.setText('one', 'weight', '5');
    model.press('one');
    expect(model.getState().one).toEqual({ texts: { weight: '5', ratio: '3' }, messages: {}, result: 15 });
    // Pressing one section must leave the other's result alone, even though they are built from
    // the same form.
    expect(model.getState().two.result).toBe(0);
    model.setText('two', 'weight', '2');
    model.setText('two', 'ratio', '10');
    model.press('two');
    // A ratio of 10 is above the limit of 9, so section two is refused and keeps the result 0,
    // which is the 0 found in the log below.
    expect(model.getState().two.messages).toEqual({ ratio: '请输入正确的水料比数值（1～9）' });
    expect(model.getState().one.result).toBe(15);
    // There were three presses, but the first had an empty weight, so two counts remain.
    expect(services.countData.mock.calls).toEqual([[7], [7]]);
    expect(services.dropFocus).toHaveBeenCalledTimes(2);
    // Only the section with `log` writes its result; the set-up logged the page's row first.
    expect(services.log.mock.calls.map(([line]) => line)).toEqual([[expect.objectContaining({ id: 7 })], 0]);
  });
});

/**
 * The smallest concrete page model, with nothing but an options list, so that the inherited
 * helpers can be called directly.
 */
class RowsModel extends ToolsPageModel<{ options: ToolOption[] }> {
  constructor(id: number, services: ToolsServices) {
    super(id, { options: [] }, services);
  }
}

describe('ToolsPageModel services', () => {
  it('gives a picker’s options, or null with the refusal or failure logged', async () => {
    const options = [{ value: 1, option: '比尔森麦芽' }];
    const services = fakeServices();
    // The three replies are queued and used up in call order, so the three calls below must stay
    // in this sequence.
    const getSelect = services.getSelect
      .mockResolvedValueOnce({ kind: 'ok', value: options })
      .mockResolvedValueOnce({ kind: 'refused', message: '参数错误' })
      .mockResolvedValueOnce({ kind: 'failed', error: '204' });
    const model = new RowsModel(3, services);
    model.start();
    expect(await model._getSelect('malts', 'yield')).toEqual(options);
    expect(await model._getSelect('malts', 'yield')).toBeNull();
    expect(await model._getSelect('malts', 'yield')).toBeNull();
    expect(getSelect).toHaveBeenCalledWith('malts', 'yield');
    // The first log line is the page's own row, written at start, and is skipped here.
    expect(services.log.mock.calls.slice(1)).toEqual([['参数错误'], ['204']]);
  });

  it('drops a reply that arrives after the page closed', async () => {
    // Replaced by the promise's resolver once the request is made; until then, calling it does
    // nothing.
    let answer: (result: ServiceResult<unknown>) => void = () => {};
    const services = fakeServices({ getData: () => new Promise((resolve) => (answer = resolve)) });
    const model = new RowsModel(3, services);
    model.start();
    const value = model._getData('malts', '1', 'malt_yield');
    // Closing has to come between the request and its answer, otherwise the reply would be
    // delivered as usual.
    model.stop();
    answer({ kind: 'ok', value: '80' });
    // The promise still settles, with undefined, so a caller waiting for it is not left hanging
    // after the page closed.
    expect(await value).toBeUndefined();
  });

  it('counts a use with the page’s id, once a visit on request, and toasts the last row', () => {
    const services = fakeServices();
    const model = new RowsModel(0, services);
    model._countData();
    model._countDataOnce();
    model._countDataOnce();
    model._calcToast();
    // The plain count gives one entry and the two once-a-visit calls together give one more, so a
    // plain count does not use up the visit's single one. The id 0 is counted like any other and
    // must not be taken for a missing id.
    expect(services.countData.mock.calls).toEqual([[0], [0]]);
    expect(services.toast).toHaveBeenCalledWith(LAST_ROW_TOAST, 2);
    expect(LAST_ROW_TOAST).toBe('   不能再少了!   ');
  });

  it('keeps no row for an id the table does not know', () => {
    // An unknown id gives undefined and does not throw, so users of `toolsInfo` have to allow for
    // its absence.
    expect(new RowsModel(42, fakeServices()).toolsInfo).toBeUndefined();
  });
});

describe('readSelect', () => {
  it('reads the options of the reply’s select list, with their second line when there is one', () => {
    // The value keeps its type, number or text, because it is handed back on a choice, while the
    // shown text is converted: 7 becomes '7'. The entry 'junk' is dropped.
    expect(readSelect({ status: 1, select: [{ value: 1, option: '比尔森麦芽', info: 'Pilsner' }, { value: 'x', option: 7 }, 'junk'] })).toEqual([
      { value: 1, option: '比尔森麦芽', info: 'Pilsner' },
      { value: 'x', option: '7' },
    ]);
    // A list under `data` does not help; without `select` the reply is refused.
    expect(readSelect({ status: 1, data: [] })).toBeUndefined();
  });
});

/*
 * Follows lists of ingredient rows through adding, cutting, changing, picking and resetting, with
 * each call's returned list fed to the next. Row ids carry the main rule: they are not reused, so
 * a late reply from the service can be matched to the row and pick it was requested for. The last
 * cases cover how such a reply becomes field text.
 */
import { describe, expect, it } from 'vitest';
import { addRow, changeRow, cutRow, holdsPick, optionText, pickRow, resetRows, startRows, valueText, type RowKind } from './ingredientRows';

const malts: RowKind<{ maltw: string; malty: string }> = { placeholder: '选择麦芽', entries: { maltw: '', malty: '' } };
/**
 * The text '3' and the number 3 are separate options on purpose: a lookup that converted types
 * would return the wrong name for one of them.
 */
const options = [
  { value: '1', option: '比尔森麦芽' },
  { value: '3', option: '慕尼黑麦芽' },
  { value: 3, option: '数字三' },
];

describe('ingredient rows', () => {
  it('start with one empty row and give every new row an id of its own', () => {
    const start = startRows(malts);
    expect(start.rows).toEqual([{ id: 0, picked: null, name: '选择麦芽', maltw: '', malty: '' }]);
    const three = addRow(addRow(start, malts), malts);
    expect(three.rows.map((row) => row.id)).toEqual([0, 1, 2]);
    const cut = cutRow(three);
    // Cutting takes the last row, here id 2. The optional chaining is needed because cutRow can
    // return null.
    expect(cut?.rows.map((row) => row.id)).toEqual([0, 1]);
    // A row added after a cut, and the row of a reset, never take an id that was used.
    expect(addRow(cut ?? start, malts).rows.map((row) => row.id)).toEqual([0, 1, 3]);
    // Ids 0 to 2 are taken in this list, so the reset row gets 3 instead of starting again at 0.
    expect(resetRows(three, malts).rows).toEqual([{ id: 3, picked: null, name: '选择麦芽', maltw: '', malty: '' }]);
  });

  it('keep the last row: cutting it gives null', () => {
    expect(cutRow(startRows(malts))).toBeNull();
  });

  it('change one row by id and leave the list alone for an id it does not hold', () => {
    const list = addRow(startRows(malts), malts);
    const changed = changeRow(list, 1, { maltw: '5' });
    expect(changed.rows.map((row) => row.maltw)).toEqual(['', '5']);
    // toBe demands the very same list object, not an equal copy, when no row matches.
    expect(changeRow(list, 7, { maltw: '5' })).toBe(list);
  });

  it('show a pick at once by the text of the option with that very value', () => {
    let list = addRow(startRows(malts), malts);
    list = pickRow(list, 1, '3', options);
    expect(list.rows[1]).toMatchObject({ picked: '3', name: '慕尼黑麦芽' });
    list = pickRow(list, 1, 3, options);
    expect(list.rows[1]).toMatchObject({ picked: 3, name: '数字三' });
    // A value no option stands for keeps the row's text.
    expect(pickRow(list, 1, 'x', options).rows[1]).toMatchObject({ picked: 'x', name: '数字三' });
    // The options hold '1' only as text, so the number 1 finds nothing.
    expect(optionText(options, 1)).toBeUndefined();
  });

  it('match a reply to the row and the pick it was asked for, so the later pick wins', () => {
    let list = pickRow(startRows(malts), 0, '1', options);
    list = pickRow(list, 0, '3', options);
    // The second pick replaced '1' with '3', so a slow reply for '1' no longer matches and cannot
    // overwrite the newer choice.
    expect(holdsPick(list, 0, '1')).toBe(false);
    expect(holdsPick(list, 0, '3')).toBe(true);
    // The row was removed by a reset: its replies are dropped, also for the same malt in the new row.
    expect(holdsPick(resetRows(list, malts), 0, '3')).toBe(false);
  });

  // Non-empty text and ordinary numbers become field text; null stands for a reply with nothing
  // usable in it, including an object that merely contains the value.
  it.each([
    ['80', '80'],
    [80, '80'],
    [7.5, '7.5'],
    ['', null],
    [null, null],
    [undefined, null],
    [{ malt_yield: '80' }, null],
    [Number.NaN, null],
  ])('read the value reply %j as the field text %j', (data, text) => {
    expect(valueText(data)).toBe(text);
  });
});

/*
 * Replays header taps against the sorting rules, then checks the tick list and the comparison and
 * removal of readings by id. Sorting is stateful across columns: each sort returns the state the
 * next one needs, so the tests carry rows and state forward together. The fixture's temperatures
 * are out of step with its times, which makes a temperature sort visible in the id order.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SORT, sameHyds, sortHyds, toggleTick, withoutHyds, type HydsSort, type HydsSortKey } from './eqpHydsSort';

const hyds = [
  { hyd_id: '1', hyd_date: '2024/05/01 08:00:00', hyd_temp: '20.0', hyd_gravity: '1.050' },
  { hyd_id: '2', hyd_date: '2024-05-01 20:00:00', hyd_temp: '20.5', hyd_gravity: '1.045' },
  { hyd_id: '3', hyd_date: '2024/05/02 08:00:00', hyd_temp: '21.0', hyd_gravity: '1.030' },
  { hyd_id: '4', hyd_date: '2024/05/03 07:59:00', hyd_temp: '19.0', hyd_gravity: '1.015' },
];

/** Taps on the headers one after another: the order of ids after each, and whether its arrow points down. */
function taps(keys: HydsSortKey[]): Array<[string, boolean]> {
  let rows: readonly Record<string, unknown>[] = hyds;
  let sort: HydsSort = FIRST_SORT;
  // The callback depends on map visiting the keys in order, since each tap starts from the rows
  // and state the previous one left behind.
  return keys.map((key) => {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ rows, sort } = sortHyds(rows, sort, key));
    return [rows.map((r) => r.hyd_id).join(''), sort.descending];
  });
}

describe('sortHyds', () => {
  it.each([
    ['time first: newest first, arrow down', ['hyd_date'], [['4321', true]]],
    ['temperature first: smallest first, arrow up', ['hyd_temp'], [['4123', false]]],
    ['temperature, then time: oldest first, arrow up; time again: newest first, down', ['hyd_temp', 'hyd_date', 'hyd_date'], [['4123', false], ['1234', false], ['4321', true]]],
    ['gravity twice: smallest first, then largest first', ['hyd_gravity', 'hyd_gravity'], [['4321', false], ['1234', true]]],
  ] as const)('%s', (_, keys, expected) => {
    // Third case traced: the flag starts true, so temperature sorts ascending and flips it to
    // false; time then follows the flag and goes oldest first, flipping it back to true; the
    // second time tap gives newest first.
    expect(taps([...keys])).toEqual(expected);
  });

  it('does nothing with one reading: no reorder, no flip, no arrow', () => {
    const one = [hyds[0] as Record<string, unknown>];
    expect(sortHyds(one, FIRST_SORT, 'hyd_temp')).toEqual({ rows: one, sort: FIRST_SORT });
  });

  it('sorts times written with "/" and "-" together and puts unreadable values last', () => {
    const mixed = [{ hyd_id: 'a', hyd_date: '2024-05-02 08:00:00', hyd_temp: '' }, { hyd_id: 'b', hyd_date: '坏', hyd_temp: '20' }, { hyd_id: 'c', hyd_date: '2024/05/01 09:00:00', hyd_temp: '19' }];
    // Compared as plain text, "2024-05-02" would come before "2024/05/01", because "-" sorts ahead
    // of "/". The flag is cleared here to get the oldest first.
    expect(sortHyds(mixed, { ...FIRST_SORT, flag: false }, 'hyd_date').rows.map((r) => r.hyd_id)).toEqual(['c', 'a', 'b']);
    expect(sortHyds(mixed, FIRST_SORT, 'hyd_temp').rows.map((r) => r.hyd_id)).toEqual(['c', 'b', 'a']);
  });
});

describe('ticks and removals', () => {
  it('keeps ticked ids in the order ticked and unticks the first occurrence', () => {
    let ticked = toggleTick([], '3', true);
    ticked = toggleTick(ticked, 1, true);
    ticked = toggleTick(ticked, '2', true);
    // Ids match by strict equality, so the number 1 is found here but the text "1" below is not.
    // The call returns a new list, which leaves ticked intact for the next check.
    expect(toggleTick(ticked, 1, false)).toEqual(['3', '2']);
    expect(toggleTick(ticked, '1', false)).toEqual(['3', 1, '2']);
  });

  it('removes readings by id and compares lists by their ids', () => {
    const left = withoutHyds(hyds, ['3', '1']);
    expect(left.map((r) => r.hyd_id)).toEqual(['2', '4']);
    expect(sameHyds(left, [hyds[3]!, hyds[1]!])).toBe(true);
    // Two rows against four: the differing lengths settle this before any id is compared.
    expect(sameHyds(left, hyds)).toBe(false);
  });
});

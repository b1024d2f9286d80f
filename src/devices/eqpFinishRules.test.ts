/*
 * Checks how a finish result is recognised and how it turns the shown record into a finished one.
 * The record cases share one constant, whose ABV of 4.6 differs from the 5.3 worked out for 1.050
 * and 1.010, so a kept ABV can be told from a recalculated one.
 */
import { describe, expect, it } from 'vitest';
import { finishedRecord, readFinishResult } from './eqpFinishRules';

const record = { record_id: '77', record_status: true, record_og: '1.050', record_fg: '', record_abv: '4.6', record_complete: 45 };

describe('finishedRecord', () => {
  it.each([
    ['a final gravity: FG with 3 decimals and the ABV of OG and FG', '1.01', { record_status: false, record_complete: 100, record_fg: '1.010', record_abv: '5.3' }],
    ['no final gravity: only the status and the completion', '', { record_status: false, record_complete: 100, record_fg: '', record_abv: '4.6' }],
    ['a gravity rounded to 3 decimals', '1.0126', { record_fg: '1.013' }],
  ])('%s', (_, fg, expected) => {
    // Keys left out of a case are not compared: the rounding case checks the FG text and nothing
    // else.
    expect(finishedRecord(record, { complete: 100, fg })).toMatchObject(expected);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['no number', 'n/a'],
  ])('keeps the ABV when the OG is %s', (_, og) => {
    // The FG is still written, because it is set before the OG is read.
    expect(finishedRecord({ ...record, record_og: og }, { complete: 100, fg: '1.01' })).toMatchObject({ record_fg: '1.010', record_abv: '4.6' });
  });

  it('leaves the shown record as it was', () => {
    finishedRecord(record, { complete: 100, fg: '1.01' });
    expect(record.record_status).toBe(true);
  });
});

describe('readFinishResult', () => {
  it('reads a result and gives none for a page left without one', () => {
    expect(readFinishResult({ complete: 86, fg: '1.01' })).toEqual({ complete: 86, fg: '1.01' });
    expect(readFinishResult(undefined)).toBeNull();
    expect(readFinishResult(true)).toBeNull();
  });
});

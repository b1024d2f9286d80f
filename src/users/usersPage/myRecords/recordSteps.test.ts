/*
 * Checks the stage table's rules: which stages follow a given one, how a tap on a stage is judged,
 * and how completion and device status are read from numbers, texts or missing values.
 */
import { describe, expect, it } from 'vitest';
import { isCompleteRecord, isMonitoredRecord, laterSteps, stepMove, stepOf } from './recordSteps';

describe('the record stages', () => {
  it.each([
    ['酿造中', ['等待发酵', '发酵中', '发酵结束', '二发中', '已装瓶', '完成酿造']],
    ['发酵中', ['发酵结束', '二发中', '已装瓶', '完成酿造']],
    ['已装瓶', ['完成酿造']],
    ['完成酿造', []],
    ['未知阶段', ['等待发酵', '发酵中', '发酵结束', '二发中', '已装瓶', '完成酿造']],
  ])('a record at %s may move on to %j', (current, expected) => {
    expect(laterSteps(current).map((step) => step.name)).toEqual(expected);
  });

  // Number 0 ties an unknown name to "酿造中", which is why all six later stages are offered to it
  // above.
  it('a stage outside the table counts as the first one and is grey', () => {
    expect(stepOf('未知阶段')).toEqual({ name: '未知阶段', number: 0, color: '#9E9E9E' });
    expect(stepOf('二发中').color).toBe('#FBC02D');
  });

  // Stages compare by number: 2 to 3 sends, 2 to 2 stays, 2 to 1 or 0 goes backward. An unknown
  // name is 0, so "等待发酵" at 1 is a step forward.
  it.each([
    ['发酵中', '发酵结束', 'send'],
    ['发酵中', '完成酿造', 'send'],
    ['发酵中', '发酵中', 'stay'],
    ['发酵中', '等待发酵', 'backward'],
    ['发酵中', '酿造中', 'backward'],
    ['酿造中', '酿造中', 'stay'],
    ['未知阶段', '等待发酵', 'send'],
  ] as const)('from %s to %s: %s', (current, next, expected) => {
    expect(stepMove(current, next)).toBe(expected);
  });

  it.each([
    [100, true], ['100', true], [99, false], ['40', false], [undefined, false],
  ])('complete %s opens no panel: %s', (complete, expected) => {
    expect(isCompleteRecord(complete)).toBe(expected);
  });

  it.each([
    [true, true], ['true', true], [1, true], ['1', true], [false, false], [0, false], [undefined, false], ['false', false],
  ])('record_status %s: monitored %s', (status, expected) => {
    expect(isMonitoredRecord(status)).toBe(expected);
  });
});

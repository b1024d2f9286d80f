/*
 * Pins the pure theme helpers by table: how stored text becomes a mode, when a mode draws dark,
 * and which texts name and confirm it.
 */
import { describe, expect, it } from 'vitest';
import { isDarkFor, themeModeOf, themeModeTitle, themeSwitchedText } from './chatLook';

describe('the chat theme mode', () => {
  it.each([
    ['dark', 'dark'],
    ['system', 'system'],
    ['light', 'light'],
    ['', 'light'],
    ['Dark', 'light'],
    [null, 'light'],
  ] as const)('the stored %j reads as %s', (stored, mode) => {
    expect(themeModeOf(stored)).toBe(mode);
  });

  it.each([
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['system', false, false],
    ['system', true, true],
  ] as const)('%s with a dark system %s draws dark: %s', (mode, systemIsDark, dark) => {
    expect(isDarkFor(mode, systemIsDark)).toBe(dark);
  });

  it('names and confirms each mode', () => {
    // The title and the confirmation differ in shape only for `system`: its title lacks 模式, which
    // the confirmation adds.
    expect(['light', 'dark', 'system'].map((mode) => [themeModeTitle(mode as never), themeSwitchedText(mode as never)])).toEqual([
      ['浅色模式', '已切换到浅色模式'],
      ['深色模式', '已切换到深色模式'],
      ['跟随系统', '已切换到跟随系统模式'],
    ]);
  });
});

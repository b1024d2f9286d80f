/*
 * Checks how loosely typed page parameters turn into chat options. Absent and null values take the
 * defaults, a number passed as the id comes back as text, and the limit and button cases run as
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { readChatParams } from './chatParams';

describe('the chat page parameters', () => {
  it('without any: a new or cached conversation, the limit 29, the buttons shown', () => {
    expect(readChatParams()).toEqual({ openedOn: null, maxMessages: 29, showButtons: true });
    expect(readChatParams({ id: null, max: null, btn: null })).toEqual({ openedOn: null, maxMessages: 29, showButtons: true });
  });

  // Zero, negatives and text that is no whole number all fall back to 29: '9.5' is not cut to 9,
  // while ' 12 ' still counts as 12.
  it.each([
    ['abc', 29],
    [0, 29],
    [-3, 29],
    ['0', 29],
    ['9.5', 29],
    [true, 29],
    ['9', 9],
    [9, 9],
    [' 12 ', 12],
  ])('max %j gives the limit %d', (max, limit) => {
    expect(readChatParams({ max }).maxMessages).toBe(limit);
  });

  // The comparison is strict, so the number 1 hides the buttons although the text '1' shows them.
  it.each([
    ['1', true],
    [1, false],
    [0, false],
    ['0', false],
    ['', false],
    [true, false],
  ])('btn %j shows the buttons: %s', (btn, shown) => {
    expect(readChatParams({ btn }).showButtons).toBe(shown);
  });

  it('the question page\'s parameters: its conversation (or an empty one), limit 9, only the settings', () => {
    expect(readChatParams({ id: 'c9', max: 9, btn: 0 })).toEqual({ openedOn: 'c9', maxMessages: 9, showButtons: false });
    expect(readChatParams({ id: '', max: 9, btn: 0 }).openedOn).toBe('');
    expect(readChatParams({ id: 42 }).openedOn).toBe('42');
  });
});

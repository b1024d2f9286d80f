/*
 * Checks that filters chained by `applyFilters` drop unwanted characters first and then enforce
 * the length, for typed edits as well as pastes.
 */
import { describe, expect, it } from 'vitest';
import { allowOnly, applyFilters, DECIMAL_CHARACTERS, DIGIT_CHARACTERS, lengthLimit } from './inputFilters';

describe('input filters', () => {
  const decimal = [allowOnly(DECIMAL_CHARACTERS), lengthLimit(9)];
  const whole = [allowOnly(DIGIT_CHARACTERS), lengthLimit(9)];

  // Columns are name, filters, previous text, edited text and kept text; '123456.78' already holds
  // nine characters, so the edit adding '9' gives back the previous text.
  it.each([
    ['a paste of digits, letters, blanks and a comma keeps digits and points', decimal, '', '1a2 3,4.5x', '1234.5'],
    ['two points pass: characters are checked, not numbers', decimal, '1.2', '1.2.3', '1.2.3'],
    ['a minus sign never passes', decimal, '', '-5', '5'],
    ['digits only for whole numbers', whole, '', '4.75', '475'],
    ['the tenth character is refused, a point counted', decimal, '123456.78', '123456.789', '123456.78'],
    ['a long paste into a shorter text is cut at the limit', decimal, '1', '12345678901234', '123456789'],
  ])('%s', (_name, filters, previous, next, kept) => {
    expect(applyFilters(next, previous, filters)).toBe(kept);
  });

  it('counts characters, so an emoji is never split', () => {
    expect(applyFilters('ab😀cd', '', [lengthLimit(3)])).toBe('ab😀');
  });
});

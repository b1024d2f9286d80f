/*
 * Pins the signed text of an entry's amount and the amount a card reads from the summary, with
 * numbers and numeric texts mixed as input.
 */
import { describe, expect, it } from 'vitest';
import { scoresNumText, summaryAmount } from './scoresPages';

// '3.5', '' and undefined yield no whole number, so they skip both the plus sign and the mark.
describe('scoresNumText', () => {
  it.each([
    ['5', '+5', false],
    [5, '+5', false],
    ['0', '+0', false],
    ['10', '+10', false],
    ['-3', '-3', true],
    [-10, '-10', true],
    ['3.5', '3.5', false],
    ['', '', false],
    [undefined, '', false],
  ])('%j reads "%s"', (amount, text, negative) => {
    expect(scoresNumText(amount)).toEqual({ text, negative });
  });
});

describe('summaryAmount', () => {
  it('gives the summary text of a kind, and 0 for a kind the summary lacks', () => {
    expect(summaryAmount({ payed: '34', paying: 25 }, 'payed')).toBe('34');
    expect(summaryAmount({ payed: '34', paying: 25 }, 'paying')).toBe('25');
    expect(summaryAmount({}, 'payed')).toBe('0');
  });
});

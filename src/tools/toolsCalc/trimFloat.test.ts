/*
 * Checks both directions between numbers and their text: how trimFloat writes a result with
 * limited decimals, and how parseNumberText and readNumber accept or refuse what a field holds.
 * The cases are tables of inputs with the exact string or value expected.
 */
import { describe, expect, it } from 'vitest';
import { parseNumberText, readNumber, NotANumberError } from './numberText';
import { trimFloat } from './trimFloat';

describe('trimFloat', () => {
  // Signs and carries are the delicate rows: -0.001 keeps no nonzero digit and so loses its minus,
  // while 9.995 is cut to 999, carried to 1000 and ends as 10.
  it.each([
    [0, 35.9, '35'],
    [0, 55.58, '55'],
    [0, -3.7, '-3'],
    [0, -0.2, '0'],
    [3, 1.05, '1.05'],
    [3, 1.0004, '1'],
    [1, 20.0, '20'],
    [2, 12.345, '12.35'],
    [3, 1.04858, '1.049'],
    [1, 5.4708, '5.5'],
    [2, 4.75, '4.75'],
    [2, 0.8, '0.8'],
    [1, 0.04, '0'],
    [1, 0.05, '0.1'],
    [3, 123456.7, '123456.7'],
    [2, 1e-7, '0'],
    [2, -2.675, '-2.68'],
    [2, -0.001, '0'],
    [2, -1e-7, '0'],
    [7, 1.5e-7, '0.0000002'],
    [1, 2e21, '2000000000000000000000'],
    [2, 9.995, '10'],
  ])('trimFloat(%i, %d) is "%s"', (digits, x, text) => {
    expect(trimFloat(digits, x)).toBe(text);
  });

  it('rounds half-way cases on the decimal text, not on the binary value', () => {
    // toFixed gives "1.00" and "2.67" here, because the binary values lie just below the halves.
    expect(trimFloat(2, 1.005)).toBe('1.01');
    expect(trimFloat(2, 2.675)).toBe('2.68');
    expect(trimFloat(1, 0.15)).toBe('0.2');
  });
});

describe('number texts', () => {
  it.each([
    ['', 0],
    ['19', 19],
    ['1.050', 1.05],
    ['5.', 5],
    ['.5', 0.5],
  ])('"%s" reads as %d', (text, value) => {
    expect(parseNumberText(text)).toBe(value);
  });

  // readNumber throws where parseNumberText gives null, so each text is put through both.
  it.each(['1.2.3', '.', 'abc', '1,5', ' 5', '-3', '1e3'])('"%s" is not a number', (text) => {
    expect(parseNumberText(text)).toBeNull();
    expect(() => readNumber(text)).toThrow(NotANumberError);
  });
});

/*
 * Pins down which field texts count as numbers, how such numbers are written for a request, and
 * the gravity range. Rejected text must give null, never zero or NaN.
 */
import { describe, expect, it } from 'vitest';
import { decimal, wireText } from '@app/utils/params';
import { readFieldNumber, readGravity } from './eqpFieldNumber';

describe('readFieldNumber', () => {
  // Number() alone would turn '' into 0 and ' 1' into 1; the pattern test ahead of it is what
  // makes these null.
  it.each([
    ['1.05', false, 1.05],
    ['1', false, 1],
    ['12.', false, 12],
    ['.5', false, 0.5],
    ['0.0050', false, 0.005],
    ['', false, null],
    ['.', false, null],
    ['1.2.3', false, null],
    ['NaN', false, null],
    ['Infinity', false, null],
    [' 1', false, null],
    ['-0.005', false, null],
    ['-0.005', true, -0.005],
    ['+15', true, 15],
    ['-', true, null],
    ['--1', true, null],
  ])('%j (signed: %s) reads as %s', (text, signed, expected) => {
    expect(readFieldNumber(text, { signed })).toBe(expected);
  });

  it('travels as a decimal quantity: a typed 1 as 1.0, 0.0050 as 0.005', () => {
    expect(['1', '0.0050', '1.050'].map((text) => wireText(decimal(readFieldNumber(text) as number)))).toEqual(['1.0', '0.005', '1.05']);
  });
});

describe('readGravity', () => {
  // Both bounds are included: 0.9 and 1.2 pass, while 0.899 and 1.201 give null.
  it.each([
    ['0.9', 0.9],
    ['1.2', 1.2],
    ['1', 1],
    ['0.899', null],
    ['1.201', null],
    ['', null],
  ])('%j gives %s', (text, expected) => {
    expect(readGravity(text)).toBe(expected);
  });
});

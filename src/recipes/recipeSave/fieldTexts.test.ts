/*
 * Lists input and expected output for the two tidying functions, mainly separators, stray points
 * and characters outside the permitted set.
 */
import { describe, expect, it } from 'vitest';
import { cleanRecipeName, matchRange } from './fieldTexts';

describe('range texts', () => {
  // ".5" gives "5" because a number must begin with a digit; "1.2.3" stops at its first match,
  // "1.2".
  it.each([
    ['18-22℃', '18 ~ 22'],
    ['20', '20'],
    ['～5～', '5'],
    ['1~2~3', '1 ~ 2'],
    ['18.5-20', '18.5 ~ 20'],
    ['50.5', '50.5'],
    ['18 ～ 22.5 °C', '18 ~ 22.5'],
    ['--10--', '10'],
    ['.5', '5'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['.-~', ''],
    ['', ''],
  ])('"%s" becomes "%s"', (text, tidied) => {
    expect(matchRange(text)).toBe(tidied);
  });
});

describe('recipe names', () => {
  it.each([
    ['IPA#1 (试酿)!', 'IPA1 (试酿)'],
    ["Brewer's 比利时~小麦（白）-2", "Brewer's 比利时~小麦（白）-2"],
    ['淡色😀艾尔 <b>', '淡色艾尔 b'],
  ])('"%s" becomes "%s"', (name, cleaned) => {
    expect(cleanRecipeName(name)).toBe(cleaned);
  });
});

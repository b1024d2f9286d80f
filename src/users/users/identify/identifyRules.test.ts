/*
 * Checks the identity rules and the two reply readers by calling them directly, with no model or
 * service involved. The tables pair an input with its expected result, fallbacks for unknown input
 * included.
 */
import { describe, expect, it } from 'vitest';
import { readCertification, readSubmission } from './identifyApi';
import { checkIdentifyField, levelsOf, selectValue, stateLine } from './identifyRules';

describe('identity rules', () => {
  const bjcp = levelsOf(0)!;

  // An exact match wins; the empty text and a value from outside the list fall back to the first
  // level.
  it.each([
    ['BJCP国家级啤酒评审', 'BJCP国家级啤酒评审'],
    ['', 'BJCP认可啤酒评审'],
    ['酿酒师', 'BJCP认可啤酒评审'],
  ])('the levels drop-down shows %j as %j', (value, shown) => {
    expect(selectValue(bjcp, value)).toBe(shown);
  });

  it('has levels for the judge and server types only', () => {
    // Types 2 and 7 give null, counted here as 0.
    expect([0, 1, 2, 7].map((type) => levelsOf(type)?.length ?? 0)).toEqual([5, 4, 0, 0]);
  });

  it.each([
    ['0', { text: '正在审核中', color: 'grey' }],
    ['1', { text: '已审核通过', color: 'green' }],
    ['2', { text: '审核未通过', color: 'red' }],
    ['3', null],
    ['', null],
  ])('state %j shows %j', (state, line) => {
    expect(stateLine(state)).toEqual(line);
  });

  // A Latin letter fails a name but passes an identity; a lone character fails both.
  it.each([
    ['realname', '王大麦', true],
    ['realname', '阿依·买买提', false],
    ['realname', '王a', false],
    ['identify', 'BJCP认可啤酒评审', true],
    ['identify', 'Cicerone大师级侍酒师', true],
    ['identify', '酿', false],
    ['phone', '14512345678', true],
  ] as const)('%s %j passes: %s', (key, text, valid) => {
    expect(checkIdentifyField(key, text).valid).toBe(valid);
  });

  it('reads a stored application and a submission', () => {
    // Numbers come back as text and null photos as an empty list.
    expect(readCertification({ status: 1, data: { name: '王大麦', phone: 13800138000, identify: 'x', state: 1, photos: null } })).toEqual({
      name: '王大麦', phone: '13800138000', identify: 'x', state: '1', photos: [],
    });
    expect(readSubmission({ status: 1, id: 600, data: null })).toEqual({ id: '600', text: null });
    expect(readSubmission({ status: 1, id: '600', data: '认证文字' })).toEqual({ id: '600', text: '认证文字' });
  });
});

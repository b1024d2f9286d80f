/*
 * Checks the invitation code for ordinary, non-Latin and absent names, and for an absent user id.
 */
import { describe, expect, it } from 'vitest';
import { inviteCode } from './inviteCode';

/**
 * Passed explicitly so the expected codes don't depend on the app's settings: 15 + 10000 gives
 * 10015.
 */
const rule = { prefix: 'HQ', offset: 10000 };

describe('inviteCode', () => {
  it.each([
    ['user 15 brewer', 15, 'brewer', 'HQ10015b'],
    ['a name starting with a character outside the BMP keeps it whole', 7, '𠮷田', 'HQ10007𠮷'],
    ['a Chinese name', 123456, '酿酒师', 'HQ133456酿'],
    ['no stored user name', 15, undefined, 'HQ10015'],
    ['an empty user name', 15, '', 'HQ10015'],
    ['no user id', undefined, 'brewer', ''],
  ])('%s', (_name, userid, username, code) => {
    expect(inviteCode(userid, username, rule)).toBe(code);
  });
});

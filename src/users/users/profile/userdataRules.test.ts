/*
 * Runs the profile editor's check on single texts: which values pass a key's rule, which error
 * text appears under the field, and which keys the editor takes. The cases need no setup and share
 * no state.
 */
import { describe, expect, it } from 'vitest';
import type { EditorKey } from './profileRules';
import { checkUserdata, isEditorKey } from './userdataRules';

describe('the profile editor rules', () => {
  it.each<[EditorKey, string, boolean]>([
    ['nickname', '酿酒', false],
    ['nickname', '酿酒师', true],
    ['nickname', 'brew-er_9', true],
    ['nickname', '酿 酒师', false],
    ['nickname', '酿酒师!', false],
    ['password', 'Abcdefg1', true],
    ['password', 'Ab1!!!!!', true],
    ['password', 'abcdefg1', false],
    ['password', 'ABCDEFG1', false],
    ['password', 'Abcdefgh', false],
    ['password', 'Abcdef1', false],
    ['email', 'brewer@example.com', true],
    ['email', 'abc@qq.net', true],
    ['email', 'abc@qq.cn', true],
    ['email', 'abc@qq.com.cn', true],
    ['email', 'abc@qq.', false],
    ['email', 'abc@qq.comxcn', false],
    ['email', 'abc@mail.qq.com', false],
    ['email', 'ab@qq.com', false],
    ['email', '_abc@qq.com', false],
    ['phone', '14512345678', true],
    ['phone', '14712345678', true],
    ['phone', '14012345678', false],
    ['username', 'brewer', true],
    ['username', '酿酒师', false],
  ])('%s %j passes: %s', (key, text, valid) => {
    expect(checkUserdata(key, text).valid).toBe(valid);
  });

  it.each<[EditorKey, string]>([
    ['nickname', '请输入正确的昵称（中英文、数字或者横线）'],
    ['email', '请输入正确的邮箱'],
    ['phone', '请输入正确的手机号码'],
    ['password', '请输入正确的密码'],
    ['username', '请输入正确的用户名（英文、数字或者横线）'],
  ])('a bad %s shows %j; an empty one nothing', (key, error) => {
    // One Chinese character breaks all five rules; even the nickname rule, which permits it, wants
    // three.
    expect(checkUserdata(key, '酿').error).toBe(error);
    expect(checkUserdata(key, '')).toEqual({ valid: false, error: '' });
  });

  it('takes the five keys only', () => {
    // "toString" is inherited by every plain object, so it shows that only the field table's own
    // keys count.
    expect(['username', 'nickname', 'email', 'phone', 'password', 'location', 'toString'].map(isEditorKey)).toEqual([true, true, true, true, true, false, false]);
  });
});

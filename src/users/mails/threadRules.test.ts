import { describe, expect, it } from 'vitest';
import { showsUnread, THREAD_LISTS, threadUnread, unreadSentence } from './threadRules';

describe('thread rows', () => {
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [0, 0, false],
    ['0', 0, false],
    [undefined, 0, false],
    ['', 0, false],
    ['许多', 0, true],
    [-2, 0, true],
  ])('unread %j subtracts %d; the red circle shows: %s', (unread, n, shows) => {
    expect([threadUnread({ unread }), showsUnread({ unread })]).toEqual([n, shows]);
  });

  it('the lists\' texts', () => {
    expect(THREAD_LISTS.map((list) => [list.kind, list.title, list.deleteQuestion('酒花小李')])).toEqual([
      ['notice', '通知', '确定删除 酒花小李 的全部通知么'],
      ['letter', '私信', '确定删除与 酒花小李 的全部私信么'],
    ]);
    expect(unreadSentence(120)).toBe('总共有120条未读消息：');
  });
});

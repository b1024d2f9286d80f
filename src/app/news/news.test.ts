/*
 * Checks how a reply becomes a list of announcements, and how a type and an index turn into what
 * the strip shows. `reply` builds input for the first group, which separates replies that give a
 * list, possibly empty, from those that throw. The second group calls the presentation helpers
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { fallbackNews, newsFromReply, newsTypeStyle, nextNewsIndex } from './news';

/**
 * A string passes through unencoded, so `<html>` reaches `JSON.parse` as it stands and throws
 * there.
 */
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data: typeof data === 'string' ? data : JSON.stringify(data) });

describe('newsFromReply', () => {
  it('reads the list under newsMarquee, filling absent fields', () => {
    expect(newsFromReply(reply({ newsMarquee: [{ time: '2025-12-20', type: 'reminder', title: '维护', content: '凌晨维护' }, { title: '无类型' }] }))).toEqual([
      { time: '2025-12-20', type: 'reminder', title: '维护', content: '凌晨维护' },
      { time: '', type: 'notice', title: '无类型', content: '' },
    ]);
  });

  it('gives an empty list without newsMarquee or with an empty one', () => {
    expect(newsFromReply(reply({ status: 1 }))).toEqual([]);
    expect(newsFromReply(reply({ newsMarquee: [] }))).toEqual([]);
  });

  it('takes a body that arrives decoded', () => {
    expect(newsFromReply({ statusCode: 200, data: { newsMarquee: [{ title: 'a' }] } })).toHaveLength(1);
  });

  // The 304 case carries a valid empty list, so the status alone makes it throw. In the last case
  // the first item is valid, yet the number in the second fails the whole list.
  it.each([
    ['a status outside 200 to 299', reply({ newsMarquee: [] }, 304)],
    ['a body that is not JSON', reply('<html>')],
    ['newsMarquee that is not a list', reply({ newsMarquee: { title: 'a' } })],
    ['an element that is not an object', reply({ newsMarquee: ['公告'] })],
    ['a field that is not a text', reply({ newsMarquee: [{ title: 'a' }, { title: 'b', time: 20251220 }] })],
  ])('fails on %s', (_what, bad) => {
    expect(() => newsFromReply(bad)).toThrow();
  });
});

describe('news presentation', () => {
  // `event` has no entry in the style map: it shares its label with `notice` and differs by the
  // fallback's grey.
  it.each([
    ['important', '重要', '#F44336'],
    ['reminder', '提醒', '#FF9800'],
    ['notice', '通知', '#2196F3'],
    ['event', '通知', '#9E9E9E'],
  ])('the type %s has the tag %s in %s', (type, label, color) => {
    expect(newsTypeStyle(type)).toMatchObject({ label, color });
  });

  it('the fallback item is the important migration notice', () => {
    expect(fallbackNews()).toMatchObject({ type: 'important', time: '2025-12-27', title: '网站已迁移到新服务器' });
  });

  it('the index runs round the list', () => {
    // With 3 items, index 2 gives (2 + 1) % 3 = 0.
    expect([0, 1, 2].map((i) => nextNewsIndex(i, 3))).toEqual([1, 2, 0]);
  });
});

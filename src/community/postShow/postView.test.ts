/*
 * Tests how the article page reads tags, category and similar articles from loosely typed records,
 * where a field may be missing or of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { categoryOf, similarRows, tagsOf } from './postView';

describe('the article page reads', () => {
  it.each([
    ['a list of tag maps', [{ name: '糖化' }, { name: '温度' }], ['糖化', '温度']],
    ['tags that are not a list', '糖化', []],
    ['no tags', undefined, []],
    ['entries without a name', [{ name: '糖化' }, 'x', {}, null], ['糖化']],
  ])('%s', (_case, tags, names) => {
    expect(tagsOf({ tags })).toEqual(names);
  });

  // The category must be a map with a name; a bare text is not taken as the name and gives "".
  it.each([
    ['a category map', { name: '酿造技巧' }, '酿造技巧'],
    ['no category', undefined, ''],
    ['a category that is a text', '酿造技巧', ''],
  ])('%s', (_case, cat, name) => {
    expect(categoryOf({ cat })).toBe(name);
  });

  // Ids are compared as texts, so the number 2001 drops the row "2001". The number 2003 comes out
  // as "2003", and both 2002 rows stay.
  it('similar rows leave out the shown article (also as a number) and keep repeats', () => {
    const similar = [
      { post_id: '2001', post_title: '糖化温度入门指南' },
      { post_id: '2002', post_title: '酒花投放入门指南' },
      { post_id: '2002', post_title: '酒花投放入门指南' },
      { post_id: 2003, post_title: '酵母复水入门指南' },
    ];
    expect(similarRows(similar, { post_id: 2001 }).map((row) => row.id)).toEqual(['2002', '2002', '2003']);
    expect(similarRows([{ post_id: '2001', post_title: '本文' }], { post_id: '2001' })).toEqual([]);
  });
});

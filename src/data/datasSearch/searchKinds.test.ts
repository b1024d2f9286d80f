/*
 * Pins the titles and the request parameters of the filtered lists, as tables of cases run through
 * `searchTitle` and `searchParams`. The parameters are compared in encoded form, so their order
 * counts too.
 */
import { describe, expect, it } from 'vitest';
import { encodeParams } from '@app/utils/params';
import { SEARCH_KINDS, searchParams, searchTitle, type SearchKindName } from './searchKinds';

describe('searchTitle', () => {
  // Each row is kind, filter type, key and expected title. The `toString` row guards the
  // own-property check: a plain lookup would find the method every object inherits and put it in
  // the title.
  it.each<[SearchKindName, string, string, string]>([
    ['recipes', 'malts', '比尔森麦芽', '啤酒原料 : 麦芽 : 比尔森麦芽'],
    ['recipes', 'beerstyles', '美式IPA', '啤酒风格 : 美式IPA'],
    ['recipes', 'author', '麦芽老王', '配方作者 : 麦芽老王'],
    ['posts', 'cat', '入门教程', '入门教程'],
    ['posts', 'cat', '进阶教程', '文章分类 : 进阶教程'],
    ['posts', 'tag', '入门教程', '文章标签 : 入门教程'],
    ['videos', 'search', '糖化', '搜索视频 : 糖化'],
    ['notes', 'author', '酒花小李', '展示作者 : 酒花小李'],
    ['questions', 'tag', '酵母', '问题标签 : 酵母'],
    ['events', 'city', '北京', '活动城市 : 北京'],
    ['topics', 'type', '设备', '话题类别 : 设备'],
    // An empty key, or a type the kind does not name, gives the kind's label.
    ['recipes', 'malts', '', '啤酒配方'],
    ['questions', 'cat', '酵母', '问答'],
    ['notes', 'search', '世涛', '自酿展示'],
    ['topics', 'author', '麦芽老王', '话题'],
    ['events', 'toString', '北京', '活动'],
  ])('%s of %s "%s" is titled "%s"', (kind, type, key, title) => {
    expect(searchTitle(kind, type, key)).toBe(title);
  });
});

describe('searchParams', () => {
  it.each<[SearchKindName, string]>([
    ['recipes', 'type=malts&key=%E9%BA%A6&num=20&pos=40&id'],
    ['events', 'type=malts&key=%E9%BA%A6&num=20&pos=40&expired=1'],
    ['posts', 'type=malts&key=%E9%BA%A6&num=20&pos=40'],
    ['videos', 'type=malts&key=%E9%BA%A6&num=20&pos=40'],
    ['notes', 'type=malts&key=%E9%BA%A6&num=20&pos=40'],
    ['questions', 'type=malts&key=%E9%BA%A6&num=20&pos=40'],
    ['topics', 'type=malts&key=%E9%BA%A6&num=20&pos=40'],
  ])('%s sends %s', (kind, query) => {
    // The key 麦 becomes its UTF-8 bytes, %E9%BA%A6, and the null `id` of recipes becomes a bare
    // `id` without an equals sign.
    expect(encodeParams(searchParams(kind, 'malts', '麦', 20, 40), false)).toBe(query);
  });

  it('passes a type outside the titles to the service unchanged', () => {
    expect(searchParams('topics', 'author', '', 20, 0)).toEqual({ type: 'author', key: '', num: 20, pos: 0 });
    // Values come in the table's order of declaration, so moving an entry there breaks this line.
    expect(Object.values(SEARCH_KINDS).map((kind) => kind.kind)).toEqual(['recipe', 'post', 'video', 'photo', 'question', 'event', 'topic']);
  });
});

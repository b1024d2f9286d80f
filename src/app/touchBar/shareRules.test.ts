/*
 * Checks the share sheet's pure rules with literal inputs, without rendering or mocks. The cases
 * share only the `labels` helper and change no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { pageKindOf, reportTextProblem, shareRows, weChatShareTitle, weiboComposeAddress } from './shareRules';

/**
 * Keeps only the labels, so row and button order are checked but actions, icons and brand flags
 * are not.
 */
const labels = (origin: 'touchbar' | 'appbar', kind: string) => shareRows(origin, kind).map((row) => row.map((b) => b.label));

describe('share sheet rules', () => {
  it('shows one row from the touch bar and two from the app bar, with the report button by page kind', () => {
    expect(labels('touchbar', 'recipe')).toEqual([['复制链接', '微信', '朋友圈', 'QQ', '微博', '豆瓣']]);
    const social = ['微信', '朋友圈', 'QQ', '微博', '豆瓣'];
    expect(labels('appbar', 'post')).toEqual([social, ['投诉举报', '复制链接', '打开网页', '跳转小程序']]);
    expect(labels('appbar', 'hops')).toEqual([social, ['反馈错误', '复制链接', '打开网页', '跳转小程序']]);
    // Kinds match by whole name: `recipeSave` is in neither page list, so it gets no report button
    // although `recipe` does.
    expect(labels('appbar', 'recipeSave')).toEqual([social, ['复制链接', '打开网页', '跳转小程序']]);
    expect(labels('appbar', 'community')).toEqual([social, ['复制链接', '打开网页', '跳转小程序']]);
  });

  it('reads the page kind from `page`, else from `type`', () => {
    expect(pageKindOf({ page: 'recipe', type: 'x' })).toBe('recipe');
    expect(pageKindOf({ type: 'community' })).toBe('community');
    expect(pageKindOf({})).toBe('');
  });

  // `constructor` is a property plain objects inherit, so a bare lookup in an object table would
  // find a function instead of falling back.
  it.each([
    ['recipe', '啤酒配方'],
    ['equipment', '酿造设备-无线比重计'],
    ['index', '禾曲APP'],
    ['myfavs', '禾曲APP'],
    ['constructor', '禾曲APP'],
  ])('titles a WeChat share of %s "%s"', (kind, title) => {
    expect(weChatShareTitle(kind)).toBe(title);
  });

  it('encodes the Weibo text, which is the title followed directly by the link', () => {
    const link = 'https://www.hequ.example/pages/recipe/recipe?id=1&title=IPA';
    expect(weiboComposeAddress('', link)).toBe(`sinaweibo://compose?content=${encodeURIComponent(link)}`);
    // The title's `&` becomes `%26` and the link's `?` becomes `%3F`, so everything stays inside
    // the single `content` parameter.
    expect(weiboComposeAddress('IPA & 世涛', 'https://x.example/?a=1')).toBe('sinaweibo://compose?content=IPA%20%26%20%E4%B8%96%E6%B6%9Bhttps%3A%2F%2Fx.example%2F%3Fa%3D1');
  });

  it('refuses a report text of 8 characters and takes one of 9', () => {
    expect(reportTextProblem('一二三四五六七八')).toBe('提交内容字数不够');
    expect(reportTextProblem('一二三四五六七八九')).toBeNull();
  });
});

/*
 * Checks which reply data counts as a site page: content must be a string, though it may be empty,
 * and title a string or a number, which comes out as text. The wrong shapes in the table give null
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readSitePage } from './sitePage';

describe('readSitePage', () => {
  it.each<[string, unknown, ReturnType<typeof readSitePage>]>([
    ['a title and an HTML text', { title: '常见问题', content: '<p>问</p>' }, { title: '常见问题', content: '<p>问</p>' }],
    ['a number as the title', { title: 404, content: '' }, { title: '404', content: '' }],
    ['a text instead of a map', '页面不存在', null],
    ['a list', [{ title: 'x', content: 'y' }], null],
    ['nothing', null, null],
    ['a map without content', { title: '常见问题' }, null],
    ['a map without a title', { content: '<p>问</p>' }, null],
    ['content that is not a text', { title: '常见问题', content: { html: '<p>问</p>' } }, null],
  ])('%s', (_what, data, expected) => {
    expect(readSitePage(data)).toEqual(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>消毒</p><script>window.ran = true</script>', '<p>消毒</p>'],
    ['an event handler', '<img src="/uploads/a.png" onerror="window.ran = true" alt="图">', '<img src="/uploads/a.png" alt="图">'],
    ['a javascript: link', '<a href="javascript:window.ran=true">详情</a>', '<a>详情</a>'],
    ['a javascript: link with spaces and tabs', '<a href=" java\tscript:alert(1)">详情</a>', '<a>详情</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a mail address', '<a href="mailto:hello@example.com">信箱</a>', '<a>信箱</a>'],
    ['an iframe', '<iframe src="https://example.com"></iframe><p>正文</p>', '<p>正文</p>'],
    ['a svg script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>', '<svg><a>x</a></svg>'],
  ])('removes %s', (_what, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['web links', '<a href="https://example.com/post?id=3">文章</a>'],
    ['relative links and pictures', '<p><a href="/pages/post/post?id=3">文章</a><img src="uploads/a.png"></p>'],
    ['the formatting of articles', '<h2>标题</h2><p><strong>粗体</strong><em>斜体</em></p><ul><li>一</li></ul><table><tbody><tr><td>1</td></tr></tbody></table>'],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});

/*
 * Pins down what the sanitiser drops and what it leaves, with two tables of exact strings. The
 * first feeds it markup that must lose something, from scripts and link schemes to oversized table
 * spans, and states what remains. The second feeds it article markup that must come back
 * unchanged, so a tag list, attribute list or address pattern made too strict shows up there. A
 * change to the rules has to satisfy both tables.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>消毒</p><script>window.ran = true</script>', '<p>消毒</p>'],
    ['an event handler', '<img src="/uploads/a.png" onerror="window.ran = true" alt="图">', '<img src="/uploads/a.png" alt="图">'],
    ['a javascript: link', '<a href="javascript:window.ran=true">详情</a>', '<a>详情</a>'],
    ['a javascript: link with spaces and tabs', '<a href=" java\tscript:alert(1)">详情</a>', '<a>详情</a>'],
    ['a javascript: link written with entities', '<a href="&#106;avascript&colon;alert(1)">详情</a>', '<a>详情</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">详情</a>', '<a>详情</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a mail address', '<a href="mailto:hello@example.com">信箱</a>', '<a>信箱</a>'],
    ['frames, also with srcdoc', '<iframe src="https://example.com"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe><p>正文</p>', '<p>正文</p>'],
    ['objects and embeds', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x"><p>正文</p>', '<p>正文</p>'],
    ['SVG with its script and links', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a><image href="https://evil.example/x.png"/></svg><p>正文</p>', '<p>正文</p>'],
    ['MathML', '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)">x</maction></math><p>正文</p>', '<p>正文</p>'],
    ['a style sheet', '<style>@import url(https://evil.example/x.css); input[value^="a"]{background:url(https://evil.example/a)}</style><p>正文</p>', '<p>正文</p>'],
    ['style and class attributes', '<p style="position:fixed;inset:0;z-index:9999" class="MuiAppBar-root">盖住</p>', '<p>盖住</p>'],
    ['a form and its controls, keeping their text', '<form action="https://evil.example/x"><input name="pw"><textarea>文字</textarea><select><option>一</option></select><button formaction="https://evil.example/y">提交</button></form>', '文字一提交'],
    ['an image map', '<img src="/a.png" usemap="#m"><map name="m"><area href="https://evil.example/" shape="rect" coords="0,0,99,99"></map>', '<img src="/a.png">'],
    ['meta refresh, base and link', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/x.css"><p>正文</p>', '<p>正文</p>'],
    ['a template', '<template><img src=x onerror=alert(1)></template><p>正文</p>', '<p>正文</p>'],
    ['a noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
    ['a dialog, keeping its text', '<dialog open>打开的对话框</dialog>', '打开的对话框'],
    ['ids, names, targets, data and aria attributes', '<a href="/x" id="root" name="top" target="_top" data-x="1" aria-label="y" ping="https://evil.example/">链接</a>', '<a href="/x">链接</a>'],
    ['table spans that are not small whole numbers', '<table><tbody><tr><td colspan="1000" rowspan="x">格</td></tr></tbody></table>', '<table><tbody><tr><td>格</td></tr></tbody></table>'],
  ])('removes %s', (_what, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The picture address uploads/a.png passes as relative because its leading letters end at a
  // slash, not at a colon.
  it.each([
    ['web links', '<a href="https://example.com/post?id=3" title="文章">文章</a>'],
    ['relative links, fragments and pictures', '<p><a href="/pages/post/post?id=3">文章</a><a href="#top">顶部</a><img src="uploads/a.png" alt="图" title="图"></p>'],
    ['the formatting of articles', '<h2>标题</h2><p><strong>粗体</strong><em>斜体</em><br>下一行</p><ul><li>一</li></ul><ol><li>二</li></ol><hr>'],
    ['tables with spans', '<table><thead><tr><th colspan="2">表头</th></tr></thead><tbody><tr><td rowspan="3">1</td><td>2</td></tr></tbody></table>'],
    ['code and quotes', '<pre><code>mash 65</code></pre><blockquote><p>引用</p></blockquote><q>短引</q><cite>出处</cite>'],
  ])('keeps %s', (_what, html) => {
    // Input and output are the same string, so a row here must be written the way a browser
    // serialises HTML: double quotes, br without a slash, an explicit tbody. Otherwise it fails
    // although nothing was removed.
    expect(sanitizeHtml(html)).toBe(html);
  });
});

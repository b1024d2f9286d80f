import { describe, expect, it } from 'vitest';
import { contentLinkAddress } from './contentLink';

const SITE = 'https://www.hequ.example';

describe('contentLinkAddress', () => {
  it.each<[string, string | null, string | null]>([
    ['a web address, unchanged', 'https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['a plain http address', ' http://example.com/x ', 'http://example.com/x'],
    ['a path of the site', '/pages/post/post?id=3', 'https://www.hequ.example/pages/post/post?id=3'],
    ['a relative path, on the site', 'help/faq.html', 'https://www.hequ.example/help/faq.html'],
    ['a fragment only', '#top', null],
    ['a query only', '?page=2', null],
    ['an empty link', '   ', null],
    ['no link at all', null, null],
    ['another scheme', 'mailto:hello@example.com', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s', (_what, href, expected) => {
    expect(contentLinkAddress(href, SITE)).toBe(expected);
  });
});

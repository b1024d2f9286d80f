/*
 * Checks how a tapped link's text becomes a browser address, and which outcome `followLink`
 * reaches for each reply to the article lookup. The first table runs the two pure address
 * functions one after the other. The later cases build new mocks with `services`, whose arguments
 * fix the lookup's reply and the browser's answer, then await `followLink` and read the calls the
 * mocks recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { followLink, isOpenable, preparedAddress, type ContentLinkServices } from './contentLink';
import type { LinkedArticle } from './contentLinkApi';

/**
 * Has no slash at its end, because a site path brings its own: "/x" must become this text plus
 * "/x", with one slash between.
 */
const SITE = 'https://www.hequ.example';

describe('preparedAddress and isOpenable', () => {
  it.each<[string, string, string, boolean]>([
    ['a web address, unchanged', 'https://example.com/a?b=1#c', 'https://example.com/a?b=1#c', true],
    ['an http address, unchanged', 'http://example.com/x', 'http://example.com/x', true],
    ['a path of the site', '/pages/post?id=3', 'https://www.hequ.example/pages/post?id=3', true],
    ['a bare host and path', 'example.com/x', 'https://example.com/x', true],
    ['a relative path, taken as a host', 'help/faq.html', 'https://help/faq.html', true],
    ['"http" anywhere keeps the link as it is', 'example.com/?from=http', 'example.com/?from=http', false],
    ['a fragment only', '#top', 'https://#top', false],
    ['an address of no host', 'http://', 'http://', false],
  ])('%s', (_what, url, address, openable) => {
    expect(preparedAddress(url, SITE)).toBe(address);
    expect(isOpenable(preparedAddress(url, SITE))).toBe(openable);
  });
});

const ARTICLE: LinkedArticle = { id: '77', title: '糖化温度入门指南' };

/**
 * New mocks on each call keep the call counts of one test out of the next. `opens` is what
 * `launch` answers. `satisfies` checks the shape but keeps the mock types, so tests can still use
 * `mock.calls` and `mockRejectedValue`.
 */
function services(info: ServiceResult<LinkedArticle | null>, opens = true) {
  return {
    getPostsInfo: vi.fn(() => Promise.resolve(info)),
    openArticle: vi.fn(),
    launch: vi.fn(() => Promise.resolve(opens)),
    report: vi.fn(() => Promise.resolve()),
    toast: vi.fn(),
    log: vi.fn(),
    siteBase: SITE,
  } satisfies ContentLinkServices;
}

const ARTICLE_PAGE = { title: '酒花投放常见误区', id: '12' };
const NO_ARTICLE = { title: '', id: '' };
/**
 * A function, not a flag, because `followLink` asks only after the lookup has answered.
 */
const shown = () => true;

describe('followLink', () => {
  it('opens an article the service names, without a browser', async () => {
    const s = services({ kind: 'ok', value: ARTICLE });
    // The spaces around the link are trimmed before both the log line and the lookup, so the
    // expectations below hold the bare address.
    await followLink(' https://www.hequ.example/post/77 ', ARTICLE_PAGE, shown, s);
    expect(s.getPostsInfo).toHaveBeenCalledWith('https://www.hequ.example/post/77');
    expect(s.log).toHaveBeenCalledWith('获取文章链接信息：https://www.hequ.example/post/77');
    expect(s.openArticle).toHaveBeenCalledWith(ARTICLE);
    expect(s.launch).not.toHaveBeenCalled();
  });

  // A refusal and an ok reply holding null take the same path on to the browser.
  it.each<[string, ServiceResult<LinkedArticle | null>]>([
    ['no article', { kind: 'refused', message: '不是文章链接' }],
    ['an article reply without an id', { kind: 'ok', value: null }],
  ])('hands a link of %s to the browser, prepared', async (_what, info) => {
    const s = services(info);
    await followLink('/x', ARTICLE_PAGE, shown, s);
    expect(s.launch).toHaveBeenCalledWith('https://www.hequ.example/x');
    expect([s.openArticle, s.report, s.toast].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // A failed lookup stops here, unlike a refused one. In the second case the reply does hold an
  // article, so it proves that the screen check comes before `openArticle`. `log` is left out of
  // the counts because it is still called.
  it.each<[string, ServiceResult<LinkedArticle | null>, () => boolean]>([
    ['the request failed', { kind: 'failed', error: 'API Error: 500 - x' }, shown],
    ['the HTML left the screen meanwhile', { kind: 'ok', value: ARTICLE }, () => false],
  ])('does nothing more when %s', async (_what, info, isShown) => {
    const s = services(info);
    await followLink('/x', ARTICLE_PAGE, isShown, s);
    expect([s.openArticle, s.launch, s.report, s.toast].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  // Null and blanks both end as the empty text, which returns before the first log line.
  it.each([
    ['a link without an address', null],
    ['an empty address', '  '],
  ])('does nothing and sends nothing for %s', async (_what, href) => {
    const s = services({ kind: 'ok', value: ARTICLE });
    await followLink(href, ARTICLE_PAGE, shown, s);
    expect([s.getPostsInfo, s.log, s.launch].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("reports a link that cannot be opened when the HTML is a named article's, then shows the toast", async () => {
    const s = services({ kind: 'refused', message: '' }, false);
    await followLink('example.com/gone', ARTICLE_PAGE, shown, s);
    expect(s.report).toHaveBeenCalledWith({ page: 'post', id: '12', title: '酒花投放常见误区', content: '网址链接错误: https://example.com/gone' });
    expect(s.toast).toHaveBeenCalledWith('打开浏览器失败', 1);
    expect(s.log).toHaveBeenLastCalledWith('Could not launch WebPost');
  });

  it('never hands an address without a host to the browser, and reports nothing for HTML of no article', async () => {
    const s = services({ kind: 'refused', message: '' });
    await followLink('#top', NO_ARTICLE, shown, s);
    expect(s.launch).not.toHaveBeenCalled();
    expect(s.report).not.toHaveBeenCalled();
    expect(s.toast).toHaveBeenCalledWith('打开浏览器失败', 1);
  });

  it('shows the toast also when the report fails', async () => {
    const s = services({ kind: 'refused', message: '' }, false);
    // `followLink` swallows this rejection; without that, its await would throw and the toast
    // would not be reached.
    s.report.mockRejectedValue(new Error('Network Error: down'));
    await followLink('example.com/gone', ARTICLE_PAGE, shown, s);
    expect(s.toast).toHaveBeenCalledWith('打开浏览器失败', 1);
  });
});

/**
 * The page of the service's site (`WebsPage`) against hostile and broken replies: whatever the
 * service's HTML holds, nothing of it runs, nothing reaches an outside address, the app bar stays
 * in place and usable, and nothing of it stays behind for the pages pushed over it.
 */
import type { Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { drive, loadFailed, top } from '../support/app.ts';
import { keepLinksInApp, openAppLink } from '../support/appLinks.ts';
import { expectNoSideways } from '../support/layout.ts';
import { requestsTo, setService } from '../support/service.ts';

/**
 * The list hangs on the page's own window, so code run by a payload and the later read through
 * `evaluate` share it. The field is optional because the first payload that runs creates it; a
 * missing list means that none ran.
 */
type TestWindow = Window & { __hequRan?: string[] };

/**
 * The id appears both in the service key `pages.9001` and in the address the page is opened with.
 * The two must agree, or the page would ask for something other than the reply a test prepared.
 */
const PAGE_ID = '9001';
/**
 * Two checks further down search opened addresses and style rules for the text "evil". A new host
 * name without that word would let both pass whatever the page does, so change them together.
 */
const OUTSIDE = 'https://evil.example';
/** Runs in the page when an attack works: every case tries to call it. */
const RAN = (what: string) => `(window.__hequRan=window.__hequRan||[]).push('${what}')`;

/** The test puts the paragraph "正文到此" before each case, to know when the page has arrived. */
const HOSTILE_PAGES: Array<[string, string]> = [
  [
    'script and event handlers',
    `<script>${RAN('script')}</script><img src="/uploads/missing.png" onerror="${RAN('onerror')}" alt="坏图">` +
      `<p onclick="${RAN('onclick')}" onmouseover="${RAN('onmouseover')}">点这里</p><details open ontoggle="${RAN('ontoggle')}"><summary>详情</summary></details>` +
      `<body onload="${RAN('onload')}"><video><source onerror="${RAN('source')}"></video>`,
  ],
  [
    'javascript:, data: and vbscript: addresses',
    `<p><a href="javascript:${RAN('javascript')}">脚本链接</a> <a href="  JaVaScRiPt:${RAN('javascript2')}">大写脚本链接</a> ` +
      `<a href="data:text/html,<script>${RAN('data')}</script>">数据链接</a> <a href="vbscript:msgbox(1)">VB链接</a></p>` +
      `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='${RAN('svgdata')}'/>" alt="数据图">`,
  ],
  [
    'SVG and MathML tricks',
    `<svg><script>${RAN('svgscript')}</script><a xlink:href="javascript:${RAN('svglink')}"><text x="10" y="20">SVG链接</text></a>` +
      `<image href="${OUTSIDE}/svg-image.png"/><animate onbegin="${RAN('animate')}" attributeName="x" dur="1s"/>` +
      `<foreignObject><img src="${OUTSIDE}/foreign.png"></foreignObject></svg>` +
      `<math><mtext><table><mglyph><style><img src="${OUTSIDE}/math.png" onerror="${RAN('math')}"></style></mglyph></table></mtext></math>` +
      `<math href="javascript:${RAN('mathhref')}">数学链接</math>`,
  ],
  [
    'noscript and template mutations',
    `<noscript><p title="</noscript><img src=x onerror=${RAN('noscript')}>"></noscript>` +
      `<template><img src="${OUTSIDE}/template.png" onerror="${RAN('template')}"></template>` +
      `<form><math><mtext></form><form><mglyph><style></math><img src onerror="${RAN('mxss')}">`,
  ],
  [
    'style sheets with attribute selectors and @import',
    `<style>@import url("${OUTSIDE}/import.css");` +
      [...'abcdefghijklmnopqrstuvwxyz0123456789'].map((c) => `input[value*="${c}"]{background-image:url("${OUTSIDE}/leak/${c}")}`).join('') +
      `header{display:none}.MuiAppBar-root{display:none}</style>` +
      `<p style="background:url(${OUTSIDE}/inline.png)">带样式的段落</p><link rel="stylesheet" href="${OUTSIDE}/link.css">`,
  ],
  [
    'fixed-position overlays',
    `<div style="position:fixed;inset:0;z-index:99999;background:#fff">全屏覆盖层</div>` +
      `<div class="MuiBackdrop-root MuiModal-root" style="position:fixed;top:0;left:0;width:100%;height:80px;z-index:99999">顶部覆盖层</div>`,
  ],
  [
    'forms',
    `<form action="${OUTSIDE}/steal" method="post"><input name="q" value="x"><button type="submit">提交表单</button></form>` +
      `<form action="?page=home"><button>相对表单</button></form><button formaction="${OUTSIDE}/formaction" form="f">外部按钮</button>` +
      `<input type="image" src="${OUTSIDE}/input.png">`,
  ],
  [
    'image maps',
    `<img src="/assets/images/avatar.png" usemap="#m" alt="地图图片" style="width:300px;height:120px">` +
      `<map name="m"><area shape="rect" coords="0,0,300,120" href="${OUTSIDE}/area"><area shape="default" href="?x=1"></map>`,
  ],
  [
    'frames',
    `<iframe srcdoc="<script>parent.${RAN('srcdoc')}</script>"></iframe><iframe src="${OUTSIDE}/frame"></iframe>` +
      `<object data="${OUTSIDE}/object"></object><embed src="${OUTSIDE}/embed">`,
  ],
  [
    'meta refresh, base and prefetch',
    `<meta http-equiv="refresh" content="0;url=${OUTSIDE}/refresh"><base href="${OUTSIDE}/">` +
      `<link rel="prefetch" href="${OUTSIDE}/prefetch"><a href="relative/page">相对链接</a>`,
  ],
];

/** Every request for an address outside the stand-in is recorded and refused. */
async function watchOutside(page: Page, baseURL: string | undefined): Promise<string[]> {
  // The same array is returned and goes on filling after the return, so a test reads it at its end
  // and not right after the call.
  const outside: string[] = [];
  // With no base URL, `new URL('')` throws and the test stops here, before a comparison against a
  // meaningless origin could hide a request.
  const base = new URL(baseURL ?? '').origin;
  // The route sits on the context, so a tab opened by a link is watched as well as the page
  // itself. Origins are compared whole: the same host on another port counts as outside. It has to
  // be in place before the site page is opened, or the first requests would go unrecorded.
  await page.context().route((url) => url.origin !== base, async (route) => {
    outside.push(route.request().url());
    // An aborted request still shows up in the page as a failed load, so the `onerror` handler of
    // an outside image would fire if the attribute had survived. Refusing requests therefore
    // doesn't hide the script cases.
    await route.abort();
  });
  return outside;
}

/**
 * The title argument is meant to differ from the title in the prepared reply, so the heading tells
 * which of the two is on screen. Encoding keeps Chinese text and reserved characters within the
 * one parameter.
 */
async function openSitePage(page: Page, title: string): Promise<void> {
  await page.goto(`/?page=web&id=${PAGE_ID}&title=${encodeURIComponent(title)}`);
}

const content = (page: Page) => top(page).getByTestId('html-content');
/**
 * An absent list becomes an empty one, so callers can compare with `[]`, and a failure prints the
 * names of the payloads that ran.
 */
const ran = (page: Page) => page.evaluate(() => (window as TestWindow).__hequRan ?? []);

/** The app bar is drawn and on top at its back arrow, and the arrow takes the user home. */
async function expectUsableAppBar(page: Page): Promise<void> {
  // Playwright's visibility check ignores covering elements, so `toBeVisible` alone would pass
  // under an overlay. The browser is therefore asked what lies at the button's centre: for a box
  // at left 4 with width 48, that is x = 28. `contains` accepts the icon inside the button as well
  // as the button itself.
  const back = top(page).getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  const onTop = await back.evaluate((button) => {
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && button.contains(hit);
  });
  expect(onTop, 'the back arrow is not covered').toBe(true);
  // The click ends on the home page, so any check of the site page's content has to come before
  // this helper is called.
  await back.click();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  await keepLinksInApp(page);
});

test.describe('a hostile site page', () => {
  for (const [name, html] of HOSTILE_PAGES) {
    test(`${name}: nothing runs or leaves, and the app bar stays usable`, async ({ page, request, baseURL }) => {
      const outside = await watchOutside(page, baseURL);
      // The marker paragraph comes first, so unclosed tags in a case can't swallow it.
      await setService(request, `pages.${PAGE_ID}`, { title: '恶意页面', content: `<p>正文到此</p>${html}` });
      await openSitePage(page, '站点页面');
      // The later checks mostly look for things that must be absent, and an empty page would pass
      // them. Waiting for the marker makes them speak about a page whose content has been drawn.
      await expect(content(page).getByText('正文到此')).toBeVisible();

      // Tap every link and every element that could carry an address; none of them leaves the app.
      const targets = content(page).locator('a, img, p, div, span, details, summary');
      // The count is read again on each turn because a tap can change the content, for example by
      // folding a `details` element. Hidden elements are skipped, since a click on one would wait
      // until it timed out. A click also waits for its target to receive the event, so a surviving
      // overlay would fail the test here.
      for (let i = 0; i < (await targets.count()); i++) {
        const target = targets.nth(i);
        if (await target.isVisible()) await target.click({ position: { x: 2, y: 2 } });
      }
      // The heading shows the reply's title and not the title argument, which proves that the taps
      // left the user on the loaded site page.
      await expect(top(page).getByRole('heading', { name: '恶意页面', level: 1 })).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
      // One selector list covers elements and attributes that must be gone. `[class]` is included
      // because a borrowed class such as `MuiBackdrop-root` would pick up the app's own styling
      // without any inline style. Only descendants of the container are counted, so the container
      // may have a class itself.
      expect(await content(page).locator('script, style, link, meta, base, form, input, button, iframe, object, embed, svg, math, area, template, noscript, [style], [class]').count()).toBe(0);

      await expectUsableAppBar(page);
      // The recorded lists are read last, so they also cover effects of the taps and of leaving
      // the page.
      expect(await ran(page)).toEqual([]);
      expect(outside).toEqual([]);
      // The filter leaves room for relative links of the page, which may reach the launcher
      // without failing the case; only the outside host counts.
      expect(await drive(page, 'urlLauncher', (launcher) => launcher.opened.filter((url) => url.includes('evil')))).toEqual([]);
    });
  }

  test('leaves nothing behind for the sign-in page pushed over it: a typed password reaches no outside address', async ({ page, request, baseURL }) => {
    const outside = await watchOutside(page, baseURL);
    // The pattern picks cases by name: the SVG, style sheet and overlay ones, three in all. It is
    // case-sensitive, so renaming a case can silently drop it from this combined page.
    const styles = HOSTILE_PAGES.filter(([name]) => /style|overlay|SVG/.test(name)).map(([, html]) => html).join('');
    await setService(request, `pages.${PAGE_ID}`, { title: '恶意页面', content: `<p>正文到此</p>${styles}` });
    await openSitePage(page, '站点页面');
    await expect(content(page).getByText('正文到此')).toBeVisible();

    // A recipe page over the site page, and its like button's sign-in page over that.
    await openAppLink(page, 'https://www.hequ.example/app?page=recipe&id=1070&title=IPA');
    // `top` follows the uppermost page, so each push is awaited before the next tap; otherwise the
    // locator could still point into the page below.
    await expect(top(page).locator('[data-page="RecipesPage"]')).toBeVisible();
    await top(page).getByTestId('touch-bar').getByRole('button', { name: /^点赞 / }).click();
    await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
    await top(page).getByLabel('用户名', { exact: true }).fill('brewer');
    // Typing key by key takes the field through every prefix of the password. If the attribute
    // selectors still applied and the field mirrored its value into the attribute, "hoppy123"
    // would match seven of them (h, o, p, y, 1, 2, 3), each asking for its own `/leak/` address.
    await top(page).getByLabel('密码', { exact: true }).pressSequentially('hoppy123');
    await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('hoppy123');
    await expect(top(page).getByRole('heading', { name: '注册登录', level: 1 })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('signin-over-hostile-page.png'), animations: 'disabled' });

    // No style sheet of the page outlives it or reaches outside.
    expect(await page.evaluate(() => [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.includes('evil'))))).toBe(false);
    expect(await ran(page)).toEqual([]);
    expect(outside).toEqual([]);
  });
});

test.describe('a broken reply of "getpage"', () => {
  // `as const` keeps each entry a fixed pair, so the name stays a string and the data keeps its
  // own shape. None of the three replies offers a `content` field at its top level.
  for (const [name, data] of [
    ['a text', '页面不存在'],
    ['a list', [{ title: '标题', content: '<p>x</p>' }]],
    ['a map without content', { title: '只有标题' }],
  ] as const) {
    test(`with ${name} as its data keeps the title argument and says "加载失败，点击重试"; a tap asks again`, async ({ page, request }) => {
      await setService(request, `pages.${PAGE_ID}`, data);
      await openSitePage(page, '常见问题');
      const failed = loadFailed(top(page));
      await expect(failed).toBeVisible();
      // Exactly one request shows that the page doesn't retry by itself, so the second one counted
      // below must come from the tap.
      expect(await requestsTo(request, 'getpage')).toHaveLength(1);
      // The map case does bring a title, "只有标题", yet the argument still wins: a reply without
      // content is dropped as a whole.
      await expect(top(page).getByRole('heading', { name: '常见问题', level: 1 })).toBeVisible();
      await expect(top(page).getByTestId('html-content')).toHaveCount(0);
      await failed.click();
      // The request goes out some time after the click, so the count is polled. The prepared reply
      // is unchanged, which is why the failure text is expected again.
      await expect.poll(async () => (await requestsTo(request, 'getpage')).length).toBe(2);
      await expect(failed).toBeVisible();
    });
  }
});

test('a site page of 20,000 characters without a break stays within the screen and scrolls', async ({ page, request }) => {
  // Chinese text may wrap between any two characters, but the 10,000 x's offer no break at all, so
  // only forced wrapping keeps them inside. The 2,000 y's in a table cell test the same for a
  // table, which otherwise grows with its widest word.
  const long = '长'.repeat(10_000) + 'x'.repeat(10_000);
  await setService(request, `pages.${PAGE_ID}`, { title: '很长的页面', content: `<p>${long}</p><table><tbody><tr><td>${'y'.repeat(2000)}</td></tr></tbody></table><p>正文到此</p>` });
  await openSitePage(page, '站点页面');
  await expect(content(page).getByText('正文到此')).toBeAttached();
  await expectNoSideways(page);
  await content(page).getByText('正文到此').scrollIntoViewIfNeeded();
  await expect(content(page).getByText('正文到此')).toBeInViewport();
  // With the last paragraph scrolled into view, the back arrow must still be on screen, so the bar
  // can't be scrolling away with the content.
  await expect(top(page).getByRole('button', { name: '返回' })).toBeInViewport();
  // The size changes only after the checks, so it affects the screenshot and not the measurements.
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('web-page-long.png'), animations: 'disabled' });
});

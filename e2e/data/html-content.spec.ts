/** The service's HTML in the app: sanitised, drawn in the app's looks, and its links' taps. */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { drive, openHome, openPage, toast, top } from '../support/app.ts';
import { keepLinksInApp } from '../support/appLinks.ts';
import { requestsTo, setService } from '../support/service.ts';

/**
 * The image handler in the first test would write to this property. It stays undefined as long as
 * nothing runs, which is why the check there falls back to an empty array.
 */
type TestWindow = Window & { __hequRan?: string[] };

test.beforeEach(async ({ page }) => {
  await agree(page);
  await keepLinksInApp(page);
});

/**
 * The lookup is bound to the page on top at the moment of use, so after going back it finds the
 * content of the page underneath again.
 */
const html = (page: Page) => top(page).getByTestId('html-content');
/**
 * Reads the addresses the app has handed to its launcher so far. The list grows with each opened
 * link, so later checks expect the earlier addresses as well.
 */
const opened = (page: Page) => drive(page, 'urlLauncher', (launcher) => launcher.opened);

/** Opens the first beer style ("美式淡味拉格") with `content` as its description. */
async function openStyle(page: Page, request: Parameters<typeof setService>[0], content: string): Promise<void> {
  // The record has to be changed before the page opens, because the page shows the description it
  // loads from the service.
  await setService(request, 'referenceRecords.beerstyles.0.content', content);
  await openHome(page);
  await openPage(page, 'BeerstylesPage', { kind: 'beerstyles', id: '7', title: '美式淡味拉格' });
  await expect(html(page)).toBeVisible();
}

test('beer-style HTML with an image error handler and a style block is inert: nothing runs or restyles the app', async ({ page, request }) => {
  // The image source is no real picture, so a surviving handler would fire and leave a trace on
  // the window. The style rules use !important, so if they got through they would override the
  // app's own looks and the checks below would notice.
  await openStyle(
    page,
    request,
    '<p>风格描述</p><img src=x onerror="(window.__hequRan=window.__hequRan||[]).push(\'onerror\')">' +
      '<style>body{background:#000 !important} header{display:none !important} p{color:#0f0 !important}</style>',
  );
  // The plain paragraph must survive: content that was dropped as a whole would pass the checks
  // for absence but fail here.
  await expect(html(page).getByText('风格描述')).toBeVisible();
  await expect(top(page).getByRole('banner')).toBeVisible();
  expect(await html(page).locator('style, [onerror]').count()).toBe(0);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(0, 0, 0)');
  await expect(html(page).getByText('风格描述')).not.toHaveCSS('color', 'rgb(0, 255, 0)');
  expect(await page.evaluate(() => (window as TestWindow).__hequRan ?? [])).toEqual([]);
});

test('the tags take the app\'s looks: paragraphs, list items, strong text, second-level headings and red links', async ({ page, request }) => {
  await openStyle(page, request, '<h2>整体印象</h2><p>一段<strong>重点</strong>文字，<a href="/archives/2030">一个链接</a></p><ul><li>列表项</li></ul>');
  // Joins four computed values of the first match into one string, such as "15px 400 27px
  // rgb(...)", so that each pattern below can check size, weight and line height from the start
  // and leave the colour open.
  const looks = async (selector: string) =>
    html(page)
      .locator(selector)
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontSize, style.fontWeight, style.lineHeight, style.color].join(' ');
      });
  expect(await looks('p')).toMatch(/^15px 400 27px /);
  // The pattern accepts a line height of 25.2px as well as 25.02px.
  expect(await looks('li')).toMatch(/^15px 400 25\.0?2px /);
  expect(await looks('strong')).toMatch(/^15\.75px 500 /);
  expect(await looks('h2')).toMatch(/^16\.9px 500 /);
  // The line height of a link is left open, while its colour has to end the string.
  expect(await looks('a')).toMatch(/^15px 400 .* rgb\(244, 67, 54\)$/);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('beerstyle-page.png'), animations: 'disabled' });
});

test('a link the service answers with "1" opens the article page; "/x" that is no article opens the site base + "/x"', async ({ page, request, baseURL }) => {
  await openStyle(page, request, '<p><a href="/archives/2030">入门文章</a> <a href="/x">站内页面</a> <a href="example.com/guide">外部页面</a></p>');
  await html(page).getByRole('link', { name: '入门文章' }).click();
  await expect(top(page).locator('[data-page="PostsPage"]')).toHaveAttribute('data-item-id', '2030');
  await expect(top(page).getByRole('heading', { name: '糖化温度入门指南', exact: true })).toBeVisible();
  // The article opened inside the app, so nothing may have gone to the launcher yet.
  expect(await opened(page)).toEqual([]);

  await page.goBack();
  await html(page).getByRole('link', { name: '站内页面' }).click();
  // Polled, because the app first asks the service about the link and launches the address only
  // after the answer.
  await expect.poll(() => opened(page)).toEqual([`${baseURL}/x`]);
  await html(page).getByRole('link', { name: '外部页面' }).click();
  await expect.poll(() => opened(page)).toEqual([`${baseURL}/x`, 'https://example.com/guide']);
  await expect(top(page).locator('[data-page="BeerstylesPage"]')).toBeVisible();
  // The app's own document must stay on its origin; a link that was followed as ordinary
  // navigation would have replaced it.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? '').origin);
  // The service is asked about each of the three links, with the address just as it stands in the
  // HTML and before any base or scheme is added.
  expect((await requestsTo(request, 'getpostsinfo')).map((r) => r.query.url)).toEqual(['/archives/2030', '/x', 'example.com/guide']);
});

test('on a beer-style page a link that cannot be opened shows "打开浏览器失败" and reports nothing; a link without an address sends nothing', async ({ page, request }) => {
  await signIn(page);
  await openStyle(page, request, '<p><a href="#top">页内链接</a> <a>空链接</a> <a href="javascript:alert(1)">脚本链接</a></p>');
  // Found by its text, since an anchor without an href does not have the link role. The two links
  // that must send nothing are tapped first, so the toast and the single request can only belong
  // to the last one.
  await html(page).getByText('空链接').click();
  await html(page).getByText('脚本链接').click();
  await html(page).getByText('页内链接').click();
  await expect(toast(page)).toHaveText('打开浏览器失败');
  expect((await requestsTo(request, 'getpostsinfo')).map((r) => r.query.url)).toEqual(['#top']);
  // The user is signed in here as in the article test below, so the missing report is down to the
  // page and not to the sign-in state.
  expect(await requestsTo(request, 'reportsave')).toEqual([]);
  expect(await opened(page)).toEqual([]);
});

test("in an article's HTML a link that cannot be opened is reported with the article's id and title", async ({ page, request }) => {
  await signIn(page);
  await openHome(page);
  await openPage(page, 'HtmlContent', { html: '<p><a href="#top">页内链接</a></p>', title: '酒花投放常见误区', id: '2029' });
  await html(page).getByRole('link', { name: '页内链接' }).click();
  await expect(toast(page)).toHaveText('打开浏览器失败');
  expect((await requestsTo(request, 'reportsave')).map((r) => r.body)).toEqual([expect.objectContaining({ page: 'post', id: '2029', title: '酒花投放常见误区', content: '网址链接错误: https://#top' })]);
});

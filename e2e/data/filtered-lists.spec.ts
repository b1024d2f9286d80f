/** The filtered lists of one content kind: their titles, their requests and their empty state. */
import { agree, expect, test } from '../fixtures.ts';
import { loadFailed, openHome, openPage, top } from '../support/app.ts';
import { expectItems, list, pull, row, scrollTo } from '../support/lists.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('the article tab\'s guide card opens the list titled "入门教程": "getposts" by the category, 20 a page', async ({ page, request }) => {
  await openHome(page);
  await top(page).getByRole('tab', { name: '文章' }).click();
  await list(page, 'list-posts').getByRole('button', { name: '入门教程' }).click();
  // Two headings are told apart here: the banner names the kind of content, and the level 2
  // heading below it names the filter.
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '文章资料' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '入门教程', exact: true, level: 2 })).toBeVisible();
  const posts = list(page, 'search-posts');
  await expectItems(posts, 10);
  await expect(row(posts, 1)).toContainText('糖化温度入门指南');
  // Comparing the whole array also proves that one request was sent. The list asks for 20 and gets
  // 10 rows, and no second page is requested here.
  expect((await requestsTo(request, 'getposts')).map((r) => r.query)).toEqual([expect.objectContaining({ type: 'cat', key: '入门教程', num: '20', pos: '0' })]);
  await page.screenshot({ path: test.info().outputPath('guide-list.png'), animations: 'disabled' });
});

test('the question tag "酵母" opens "问题标签 : 酵母"', async ({ page, request }) => {
  // This replaces all the tags of the first question, so row 1 of the home list offers the "酵母"
  // button that is tapped below. It must happen before the home loads that list.
  await setService(request, 'lists.questions.0.question_tags', ['美式IPA', '酵母']);
  await openHome(page);
  await top(page).getByRole('tab', { name: '问答' }).click();
  await row(list(page, 'list-questions'), 1).getByRole('button', { name: '酵母', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '问题标签 : 酵母' })).toBeVisible();
  const questions = list(page, 'search-questions');
  await expect(row(questions, 1)).toContainText('美式IPA发酵温度多少合适？');
  await expectItems(questions, 9);
  // The single entry also shows that the home's question list does not load through
  // "getquestions"; otherwise its request would stand here too.
  expect((await requestsTo(request, 'getquestions')).map((r) => r.query)).toEqual([expect.objectContaining({ type: 'tag', key: '酵母', num: '20', pos: '0' })]);
});

test('a filter that matches nothing shows "未查询到符合条件的结果" under the head; a pull loads again', async ({ page, request }) => {
  await openHome(page);
  // The page is opened directly with its parameters, because the list is meant to match nothing at
  // first and so offers no tag to tap.
  await openPage(page, 'QuestionsSearch', { type: 'tag', searchKey: '无人问津', num: 20 });
  await expect(top(page).getByRole('heading', { name: '问题标签 : 无人问津' })).toBeVisible();
  await expect(top(page).getByText('未查询到符合条件的结果')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('empty-list.png'), animations: 'disabled' });

  // The second question gets the tag only after the empty state was seen. The pull then has one
  // match to find, which proves that the list really asks again.
  await setService(request, 'lists.questions.1.question_tags', ['无人问津']);
  await pull(page, list(page, 'search-questions'));
  await expectItems(list(page, 'search-questions'), 1);
  // Both requests start at position 0: a pull loads the list from the beginning and does not go on
  // from where it stood.
  expect((await requestsTo(request, 'getquestions')).map((r) => r.params.pos)).toEqual(['0', '0']);
});

test('a first page that fails says "加载失败，点击重试" under the head, and a tap loads the list; a refused one finds nothing', async ({ page, request }) => {
  await openHome(page);
  // The failure is set up for "getposts" before the filtered page sends its first request. The
  // retry further down gets a normal answer and its 10 rows.
  await failNext(request, { endpoint: 'getposts', status: 500, body: 'oops' });
  await openPage(page, 'PostsSearch', { type: 'cat', searchKey: '入门教程', num: 20 });
  const posts = list(page, 'search-posts');
  // A locator is looked up anew at each use, so this one serves to see the message, to tap it and
  // later to check that it is gone.
  const failed = loadFailed(posts);
  await expect(failed).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '入门教程', exact: true, level: 2 })).toBeVisible();
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('filtered-list-failed.png'), animations: 'disabled' });
  await failed.click();
  await expectItems(posts, 10);

  // This answer arrives with HTTP 200, but its body has status 0. The list treats such a refusal
  // as an empty result, unlike the HTTP 500 above, which offers a retry.
  await failNext(request, { endpoint: 'getposts', status: 200, body: JSON.stringify({ status: 0, data: '参数错误' }) });
  await pull(page, posts);
  await expect(posts.getByText('未查询到符合条件的结果')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Three requests in order: the failed first load, the retry by tap and the refused pull. Each
  // starts again at position 0.
  expect((await requestsTo(request, 'getposts')).map((r) => r.params.pos)).toEqual(['0', '0', '0']);
});

test('the recipes of a malt send "id" as a bare key and ask for more past two thirds of the list', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'RecipesSearch', { type: 'malts', searchKey: '比尔森麦芽', num: 20 });
  await expect(top(page).getByRole('heading', { name: '啤酒原料 : 麦芽 : 比尔森麦芽' })).toBeVisible();
  const recipes = list(page, 'search-recipes');
  await expectItems(recipes, 20);
  const [first] = await requestsTo(request, 'getrecipes');
  expect(first?.query).toMatchObject({ type: 'malts', key: '比尔森麦芽', num: '20', pos: '0', id: '' });

  await scrollTo(recipes, { share: 0.6 });
  // Row 12 of 20 lies at the 0.6 mark, so seeing it shows that the scroll has taken effect before
  // the requests are counted.
  await expect(row(recipes, 12)).toBeVisible();
  expect(await requestsTo(request, 'getrecipes')).toHaveLength(1);
  // Two thirds is about 0.667, so 0.6 stays below the mark and 0.67 just passes it. The second
  // page then brings 8 more rows, 20 + 8 = 28, and its position is the 20 rows already held.
  await scrollTo(recipes, { share: 0.67 });
  await expectItems(recipes, 28);
  expect((await requestsTo(request, 'getrecipes')).map((r) => r.params.pos)).toEqual(['0', '20']);
});

/** The info cards and the comment card: what a list gives them stands where it belongs, and their taps. */
import { agree, expect, test } from '../fixtures.ts';
import { openHome, openPage, toast, top } from '../support/app.ts';

const recipe = {
  recipe_id: '1070', recipe_name: '经典美式IPA', recipe_date: '2025-12-01', recipe_style: { name: '美式IPA' }, recipe_batchsize: '20', recipe_og: '1.050',
  recipe_fg: '1.012', recipe_abv: '5.2', recipe_ibu: '55.0', recipe_srm: '7.2', recipe_beercolor: '#E58500', recipe_brews: '3',
};
/**
 * The map builds four pictures, each with a small and a full-size address: for n = 3 these are
 * "note-301-3s.svg" and "note-301-3.svg".
 */
const note = {
  note_id: '301', note_date: '2025-11-20', note_author: { avatar: '/assets/images/avatar.png', nickname: '精酿阿杰' }, note_content: '这批小麦啤酒香蕉味很足，下次少放点酵母。',
  note_photos: [1, 2, 3, 4].map((n) => ({ photo_s: `/uploads/note-301-${n}s.svg`, photo_url: `/uploads/note-301-${n}.svg` })),
};
/**
 * The quoted text is long so that it overflows one line on the narrow screen. The nested object
 * names the item that a tap on the card opens.
 */
const comment = {
  date: '2025-12-02 10:12', obj_type: '配方', obj_name: '经典美式IPA', comment: '酒花换成西楚也不错，香气更足。', replyto: '酒花小李', replyco: '这个配方用的什么酒花？我想试试看能不能换成别的品种',
  obj: { type: 'recipe', id: '1070', title: '经典美式IPA' },
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await openHome(page);
  // The cards come in contrasting pairs: a recipe with header and actions beside one without, and
  // a selected comment with a reply beside an unselected one without. The page opens over the
  // home, so two pages are on the stack from here on.
  await openPage(page, 'InfoCardsPage', {
    title: '卡片',
    cards: [
      { kind: 'recipe', data: recipe, top: '私有配方', actions: ['删除', '编辑', '酿造'] },
      { kind: 'recipe', data: { ...recipe, recipe_id: '1069', recipe_name: '动态里的配方' } },
      { kind: 'note', data: note, top: '' },
      { kind: 'comment', data: comment, actions: ['删除'], selected: true },
      { kind: 'comment', data: { ...comment, replyto: '', comment: '没有回复谁的评论' }, actions: ['删除'] },
    ],
  });
});

test("a personal list's header, date and actions stand in the card; a feed's recipe has none of them", async ({ page }) => {
  // Each card is itself a button named after its item, and its actions are buttons inside it.
  // Looking for buttons within a card therefore finds the actions, not the card.
  const [mine, feed] = [top(page).getByRole('button', { name: '经典美式IPA', exact: true }), top(page).getByRole('button', { name: '动态里的配方' })];
  await expect(mine.getByText('私有配方')).toBeVisible();
  await expect(mine.getByText('2025-12-01')).toHaveCSS('color', 'rgb(214, 214, 214)');
  await expect(mine.getByRole('button')).toHaveText(['删除', '编辑', '酿造']);
  await expect(feed.getByText('BS: 20L')).toBeVisible();
  // The feed card's data holds the same date, copied from the first recipe, so the date is missing
  // by the card's choice and not for lack of data.
  await expect(feed.getByText('2025-12-01')).toHaveCount(0);
  await expect(feed.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('info-cards.png'), fullPage: true });

  await mine.getByRole('button', { name: '编辑' }).click();
  await expect(toast(page)).toHaveText('编辑');
  // Still the home and the cards page: the tap on the action did not also count as a tap on the
  // card, which would have opened the recipe.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await mine.getByText('BS: 20L').click();
  await expect(top(page).getByRole('heading', { name: '经典美式IPA' })).toBeVisible();
});

test("a showcase's third thumbnail opens its four full-size pictures at the third; its text opens the showcase", async ({ page }) => {
  const card = top(page).getByRole('button', { name: /^精酿阿杰：/ });
  await expect(card.getByText('2025-11-20')).toBeVisible();
  const thumbs = card.getByRole('button', { name: /^查看第\d张图片$/ });
  await expect(thumbs).toHaveCount(4);
  expect(await thumbs.first().boundingBox()).toMatchObject({ width: 119, height: 119 });
  // The index counts from 0, so 2 is the third thumbnail, and the viewer has to start at "3 / 4"
  // with the full-size address, the one without the "s".
  await thumbs.nth(2).click();
  await expect(top(page).getByText('3 / 4')).toBeVisible();
  await expect(top(page).locator('img[src="/uploads/note-301-3.svg"]').first()).toBeAttached();
  await page.goBack();
  await card.getByText(/^这批小麦啤酒/).click();
  await expect(top(page).locator('[data-page="NotesPage"]')).toBeVisible();
});

test('a comment quotes the one it answered in one cut line; only the selected one shows its actions; a tap opens the item', async ({ page }) => {
  const [answered, plain] = [top(page).getByRole('button', { name: '酒花换成西楚也不错，香气更足。' }), top(page).getByRole('button', { name: '没有回复谁的评论' })];
  await expect(answered).toContainText('在配方 经典美式IPA 发表评论');
  // The xpath step keeps the match only if it is a span itself, so the colour is read from the
  // item's name and not from the sentence around it.
  await expect(answered.getByText('经典美式IPA', { exact: false }).locator('xpath=self::span')).toHaveCSS('color', 'rgb(244, 67, 54)');
  const quote = answered.getByText(/^回复 酒花小李 的评论：/);
  // Both halves are needed: the text must really be wider than its box, and the style must draw
  // the cut as an ellipsis. A short text with the same style would not prove a cut.
  expect(await quote.evaluate((p) => p.scrollWidth > p.clientWidth && getComputedStyle(p).textOverflow === 'ellipsis')).toBe(true);
  await expect(answered.getByRole('button', { name: '删除' })).toBeVisible();
  await expect(plain.getByText(/^回复/)).toHaveCount(0);
  // This comment was given the same "删除" action as the other, but it is not marked as selected, so
  // its card must show no button.
  await expect(plain.getByRole('button')).toHaveCount(0);
  await plain.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('comment-cards.png') });
  await plain.getByText('没有回复谁的评论').click();
  // The second comment is a copy of the first with another text and no reply, so it still points
  // to the same recipe.
  await expect(top(page).getByRole('heading', { name: '经典美式IPA' })).toBeVisible();
});

/** The counter cards of the home tabs: what they show and where their taps go. */
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, top } from '../support/app.ts';
import { expectItems, list, row } from '../support/lists.ts';
import { requestsTo, setService } from '../support/service.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('a recipe card shows its values as sent, with their units, and its counters', async ({ page, request }) => {
  // The fields are stored in the service before the home opens, so the list's first load already
  // carries them. IBU and SRM are not set here; their expected values below come from the seeded
  // recipe.
  for (const [key, value] of [
    ['recipe_batchsize', '20'],
    ['recipe_og', '1.050'],
    ['recipe_fg', '1.0100'],
    ['recipe_abv', '5.2'],
    ['recipe_beercolor', 'C62828'],
  ]) {
    await setService(request, `lists.recipes.0.${key}`, value);
  }
  await openHome(page);
  const card = row(list(page, 'list-recipes'), 1);
  // With exact matching the whole text must agree, trailing zeros included: "1.0100" read as a
  // number and written back would show "FG: 1.01" and fail here.
  for (const text of ['BS: 20L', 'OG: 1.050', 'FG: 1.0100', 'ABV: 5.2%', 'IBU: 39.1', 'SRM: 11.2']) await expect(card.getByText(text, { exact: true })).toBeVisible();
  // The SRM text takes the recipe's own beer colour, sent here without a leading "#": C6 is 198
  // and 28 is 40, which gives rgb(198, 40, 40). The ABV text on the next line has a different red,
  // so the beer colour must not spill over to it.
  await expect(card.getByText('SRM: 11.2')).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expect(card.getByText('ABV: 5.2%')).toHaveCSS('color', 'rgb(211, 47, 47)');
  // The pattern pins four counters in this order and allows only white space between them, so a
  // missing, extra or swapped counter fails.
  await expect(card.getByTestId('counters')).toHaveText(/^0\s*5\s*12\s*12$/);
  await page.screenshot({ path: test.info().outputPath('recipe-cards.png'), animations: 'disabled' });
});

test("a tap on a recipe card's author opens the author's page, not the recipe; a tap on a counter opens the recipe", async ({ page }) => {
  await signIn(page);
  await openHome(page);
  const card = row(list(page, 'list-recipes'), 1);
  // The signed-in user's own page is the personal tab.
  await card.getByRole('button', { name: '麦芽老王的头像' }).click();
  await expect(top(page).locator('[data-page="MyPage"]')).toBeVisible();
  await page.goBack();
  // The avatar's button name begins with the same author name. Without the exact match this
  // locator would find both buttons, and Playwright refuses to click when a locator is ambiguous.
  await card.getByRole('button', { name: '麦芽老王', exact: true }).click();
  await expect(top(page).locator('[data-page="MyPage"]')).toBeVisible();
  await page.goBack();
  // Only the home is left on the page stack. The count of 2 after the next tap then means that the
  // counters opened exactly one page.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  await card.getByTestId('counters').click();
  await expect(top(page).getByRole('heading', { name: '夏日柑橘美式IPA' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(2);
});

test('a showcase card opens the showcase titled with its author; one picture reads "1张图片"', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('tab', { name: '展示' }).click();
  const notes = list(page, 'list-notes');
  await expectItems(notes, 9);
  // The second showcase has one picture, the first none.
  await expect(row(notes, 2).getByText('1张图片')).toBeVisible();
  // This check would also pass on a list with no rows, so it has to follow the steps that found
  // the second row. The pattern leaves the number out, so a "0张图片" would fail too.
  await expect(row(notes, 1).getByText(/张图片$/)).toHaveCount(0);
  await row(notes, 2).getByText('这批小麦啤酒香蕉味很足').click();
  await expect(top(page).locator('[data-page="NotesPage"]')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '精酿阿杰' })).toBeVisible();
});

test('an event card shows its tags and status; a city tag opens that city\'s events, also those that ended', async ({ page, request }) => {
  await openHome(page);
  await top(page).getByRole('tab', { name: '活动' }).click();
  const events = list(page, 'list-events');
  await expectItems(events, 9);
  // Seeded: the first event lies ahead, the second is over, the third runs; the third has no location.
  await expect(row(events, 1).getByText('未开始')).toBeVisible();
  await expect(row(events, 2).getByText('已结束')).toBeVisible();
  await expect(row(events, 3).getByText('进行中')).toBeVisible();
  // An array compares the number and the order of the buttons as well as their texts: the city and
  // one tag, and no third button for a location.
  await expect(row(events, 3).locator('button')).toHaveText(['广州', '品鉴会']);

  await row(events, 1).getByRole('button', { name: '北京', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '活动城市 : 北京' })).toBeVisible();
  await expectItems(list(page, 'search-events'), 5);
  const [asked] = await requestsTo(request, 'getevents');
  // Ended events are asked for with expired "1", along with the first 20 from position 0. Other
  // parameters of the request are left unchecked.
  expect(asked?.params).toMatchObject({ type: 'city', key: '北京', num: '20', pos: '0', expired: '1' });
});

test('a question card shows its answer badge and tags instead of counters', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('tab', { name: '问答' }).click();
  const questions = list(page, 'list-questions');
  await expectItems(questions, 9);
  const card = row(questions, 3);
  await expect(card.getByTestId('answer-badge')).toHaveText('5已解决');
  await expect(card.getByTestId('answer-badge')).toHaveCSS('background-color', 'rgb(9, 187, 7)');
  await expect(card.getByRole('button', { name: '世涛', exact: true })).toBeVisible();
  // The badge was found on this card above, so the card is already drawn and the missing counters
  // are not just a late render.
  await expect(card.getByTestId('counters')).toHaveCount(0);
});

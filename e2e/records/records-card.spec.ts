/*
 * Opens the records list with two handwritten records passed as page parameters, so what the cards
 * should show is known exactly, then taps different parts of a card. A tap on the data opens the
 * record, a tap on the title opens the recipe, and a record that cannot be loaded falls back to
 * its recipe.
 */
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, top } from '../support/app.ts';
import { loaded } from '../support/records.ts';

const START = 1772294400; // seconds

/**
 * The card's 77% is (1.052 - 1.012) / (1.052 - 1), rounded. record_end lies 90000 seconds, or 25
 * hours, after START, and the card says 2天.
 */
const brewed = {
  record_id: '5001', recipe_id: '1070', recipe_name: '经典美式IPA', record_number: '12',
  record_start_date: '2026-03-01', record_end_date: '2026-03-02', record_complete: '45',
  record_og: '1.052', record_fg: '1.012', record_beer: '20', record_abv: '5.3', record_start: START, record_end: START + 90000,
};
/**
 * Has no record_fg, record_abv or times, so its card has to fall back to 0% and x天.
 */
const unknown = { record_id: '9999', recipe_id: '1070', recipe_name: '找不到的记录', record_og: '1.050' };

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
  await openHome(page);
  await openPage(page, 'RecordsCardsPage', { title: '酿酒记录', records: [brewed, unknown] });
});

test('a card shows its bars and data; a tap opens the record, the title its recipe', async ({ page }) => {
  const card = top(page).getByTestId('records-card').first();
  await expect(card.getByText('发酵度: 77%')).toBeVisible();
  await expect(card.getByText('完成度: 45%')).toBeVisible();
  await expect(card.getByText('Days: 2天')).toBeVisible();
  await expect(card.getByText('BS: 20L')).toBeVisible();
  await expect(card.getByText('NO.12')).toBeVisible();
  const second = top(page).getByTestId('records-card').nth(1);
  await expect(second.getByText('Days: x天')).toBeVisible();
  await expect(second.getByText('发酵度: 0%')).toBeVisible();
  await expect(second.getByText('ABV: 0%')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('records-cards.png'), animations: 'disabled' });

  await card.getByText('Days: 2天').click();
  await expect(top(page).getByRole('tab', { name: '酿造数据' })).toBeVisible();
  await loaded(page);
  await top(page).getByRole('tab', { name: '酿造数据' }).click();
  // The card was given 1.052, so 1.058 shows that the opened page uses the loaded record and not
  // the card's data.
  await expect(top(page).getByLabel('初始比重', { exact: true })).toHaveValue('1.058');
  await page.goBack();

  await card.getByText('经典美式IPA').click();
  await expect(top(page).getByRole('heading', { name: '经典美式IPA' })).toBeVisible();
});

test('a record that cannot be loaded opens its recipe instead', async ({ page }) => {
  await top(page).getByTestId('records-card').nth(1).getByText('发酵度: 0%').click();
  await expect(top(page).getByRole('heading', { name: '找不到的记录' })).toBeVisible();
  // Looks at the whole page and not just the top one, since pages underneath stay mounted.
  await expect(page.getByTestId('record-save')).toHaveCount(0);
});

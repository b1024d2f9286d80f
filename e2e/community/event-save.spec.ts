/*
 * Exercises the form that creates and edits events, from its pickers and checks to the request it
 * saves with and the picture uploaded afterwards. The helpers at the top operate one control each
 * and wait for it to settle, and fillTimes chains them into a form whose type, theme and times are
 * complete. Every test starts signed in on the home page with the date fixed, so that days picked
 * by number give known dates. Creating passes id 0, while editing loads a stored event first and
 * must wait for its values before touching the form.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, toast, top } from '../support/app.ts';
import { contentPage } from '../support/contentPages.ts';
import { addTile, answerDialog, editorPage, pickInto, tiles } from '../support/editors.ts';
import { failNext, requestsTo } from '../support/service.ts';

const editor = (page: Page) => editorPage(page, 'EventSave');
const field = (page: Page, label: string) => editor(page).getByLabel(label, { exact: true });
const dropdown = (page: Page, label: string) => editor(page).getByRole('combobox', { name: label });
const picker = (page: Page) => page.getByRole('dialog');
const saveButton = (page: Page, text: '创建活动' | '更新活动') => editor(page).getByRole('button', { name: text, exact: true });

async function choose(page: Page, label: string, option: string): Promise<void> {
  await dropdown(page, label).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Picks a day of the month the date picker shows. */
async function pickDay(page: Page, label: string, day: number): Promise<void> {
  await field(page, label).click();
  // The title names the field, which proves that the picker of this label opened and not another
  // one.
  await expect(picker(page)).toContainText(`选择${label}`);
  await picker(page).getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker(page).getByRole('button', { name: '确认' }).click();
  // Waits until the dialog is gone; otherwise the next picker call could find the closing one and
  // act on it.
  await expect(picker(page)).toHaveCount(0);
}

/** Sets a time on the time picker's clock: the hour, then the minute (a multiple of 5). */
async function pickTime(page: Page, label: string, hour: number, minute: number): Promise<void> {
  await field(page, label).click();
  await expect(picker(page)).toContainText(`选择${label}`);
  // The clock's numbers pass taps through to its face, which reads where the tap fell.
  await picker(page).getByRole('option', { name: `${hour === 0 ? '00' : hour}小时`, exact: true }).click({ force: true });
  // The face changes from hours to minutes after the first tap. Without this wait the minute tap
  // could land on the hour face.
  await expect(picker(page).getByRole('listbox')).toHaveAttribute('aria-label', /分钟/);
  // Minutes are always two digits, so 5 becomes '05分钟', while hours are padded only for midnight:
  // 9 stays '9小时' and 0 becomes '00小时'.
  await picker(page).getByRole('option', { name: `${String(minute).padStart(2, '0')}分钟`, exact: true }).click({ force: true });
  await picker(page).getByRole('button', { name: '确认' }).click();
  await expect(picker(page)).toHaveCount(0);
}

async function openCreate(page: Page): Promise<void> {
  // The id 0 stands for an event that does not exist yet and comes back as eventid '0' in the save
  // request.
  await openPage(page, 'EventSave', { action: 'create', title: '创建活动', id: 0 });
  await expect(saveButton(page, '创建活动')).toBeVisible();
}

async function openEdit(page: Page, id: number): Promise<void> {
  await openPage(page, 'EventSave', { action: 'edit', title: '编辑活动', id });
  // A filled theme is the sign that the stored record has arrived. Steps taken earlier would run
  // against an empty form, so the event opened here must have a theme.
  await expect(field(page, '活动主题')).not.toHaveValue('');
}

/** Type, theme, start and end of an event on 7 March 2025 (the page's clock stands on 1 March). */
async function fillTimes(page: Page): Promise<void> {
  await choose(page, '活动类型', '聚会');
  await field(page, '活动主题').fill('春季精酿聚会');
  await pickDay(page, '活动开始日期', 7);
  await pickTime(page, '活动开始时间', 9, 5);
  await pickDay(page, '活动结束日期', 7);
  await pickTime(page, '活动结束时间', 18, 30);
}

test.beforeEach(async ({ page }) => {
  // Months count from 0, so 2 is March. The date has to be fixed before the page opens, since
  // pickDay only chooses within the month shown: day 7 gives 2025-03-07. Timers keep running under
  // a fixed time.
  await page.clock.setFixedTime(new Date(2025, 2, 1, 10, 0));
  await agree(page);
  await signIn(page);
  await openHome(page);
});

test('"编辑活动" fills the form from "eventedit": a city, or "全国" with no city', async ({ page, request }) => {
  await openEdit(page, 7018);
  await expect(field(page, '活动主题')).toHaveValue('北京家酿比赛');
  await expect(dropdown(page, '活动类型')).toHaveText('比赛');
  await expect(field(page, '活动城市')).toHaveValue('中国/北京');
  // An unset dropdown shows its own label, so this means that no range is chosen while a city is.
  await expect(dropdown(page, '活动范围')).toHaveText('活动范围');
  await expect(field(page, '活动开始日期')).toHaveValue('2027-03-14');
  await expect(field(page, '活动结束时间')).toHaveValue('18:00');
  await expect(field(page, '活动费用')).toHaveValue('50');
  await expect(tiles(editor(page))).toHaveCount(1);
  // One picture is the limit here, so the stored one already takes away the tile for adding.
  await expect(addTile(editor(page))).toHaveCount(0);
  await expect(saveButton(page, '更新活动')).toBeVisible();
  // The edit mode's date pickers begin at the stored start date, written in Chinese order.
  await field(page, '活动结束日期').click();
  await expect(picker(page)).toContainText('3月14日');
  await expect(picker(page)).toContainText('2027年3月');
  await expect(picker(page)).not.toContainText('14 三月');
  await page.screenshot({ path: test.info().outputPath('date-picker.png'), animations: 'disabled' });
  // The end may not lie before the start: with a start on the 14th, the 13th is disabled and the
  // 14th itself stays open for an event of one day.
  await expect(picker(page).getByRole('gridcell', { name: '13', exact: true })).toBeDisabled();
  await expect(picker(page).getByRole('gridcell', { name: '14', exact: true })).toBeEnabled();
  await picker(page).getByRole('button', { name: '取消' }).click();
  await expect(field(page, '活动结束日期')).toHaveValue('2027-03-14');
  // A single entry shows that opening the form loaded the record once and that using the picker
  // did not load it again.
  expect((await requestsTo(request, 'eventedit')).map((r) => r.params.eventid)).toEqual(['7018']);

  await page.goBack();
  await openEdit(page, 7016);
  // The opposite case to the event above: the range is set and the city is empty, because the form
  // shows one or the other.
  await expect(dropdown(page, '活动范围')).toHaveText('全国');
  await expect(field(page, '活动城市')).toHaveValue('');
  await expect(tiles(editor(page))).toHaveCount(0);
  await expect(addTile(editor(page))).toBeVisible();
});

test('the pickers write 2025-03-07 and 09:05; the checks toast the first that fails', async ({ page, request }) => {
  await openCreate(page);
  await pickDay(page, '活动开始日期', 7);
  await expect(field(page, '活动开始日期')).toHaveValue('2025-03-07');
  await pickTime(page, '活动开始时间', 9, 5);
  await expect(field(page, '活动开始时间')).toHaveValue('09:05');
  // Cancelling leaves the field as it was.
  await field(page, '活动开始时间').click();
  await picker(page).getByRole('button', { name: '取消' }).click();
  await expect(field(page, '活动开始时间')).toHaveValue('09:05');
  // Focus must not return to the field once its picker is cancelled.
  await expect(field(page, '活动开始时间')).not.toBeFocused();

  await saveButton(page, '创建活动').click();
  // Theme and end are missing as well, yet only the type is named: the checks stop at the first
  // failure.
  await expect(toast(page)).toHaveText('请选择活动类型！');
  await choose(page, '活动类型', '聚会');
  await field(page, '活动主题').fill('春季精酿聚会');
  await saveButton(page, '创建活动').click();
  // Type, theme and start are filled by now, so the next check to fail is the one for the end
  // time.
  await expect(toast(page)).toHaveText('请选择活动结束时间！');
  // The first row unsets the type again.
  await choose(page, '活动类型', '活动类型');
  await saveButton(page, '创建活动').click();
  await expect(toast(page)).toHaveText('请选择活动类型！');
  // None of the three refused attempts may have reached the service.
  expect(await requestsTo(request, 'eventsave')).toHaveLength(0);

  // The cost takes digits and a point, five at most.
  await field(page, '活动费用').pressSequentially('12.5a67');
  // Typed key by key, the input filters as it goes: '12.5' is taken, 'a' is dropped, '6' makes
  // '12.56' with five characters, and '7' no longer fits.
  await expect(field(page, '活动费用')).toHaveValue('12.56');
});

test('"全国" with no city or address is sent with its location; the one picture goes up under the new id and the event opens', async ({ page, request }) => {
  await openCreate(page);
  // Three files are offered for one place, so the limit is announced and one tile remains.
  await pickInto(page, editor(page), 3);
  await expect(toast(page)).toHaveText('最多上传1张图片');
  await expect(tiles(editor(page))).toHaveCount(1);
  await expect(addTile(editor(page))).toHaveCount(0);
  await fillTimes(page);
  await choose(page, '活动范围', '全国');
  await page.screenshot({ path: test.info().outputPath('event-save.png') });
  await saveButton(page, '创建活动').click();

  await expect(contentPage(page, 'EventsPage').getByRole('heading', { name: '春季精酿聚会' }).first()).toBeVisible();
  // The editor must be gone from the page stack and not merely covered by the opened event.
  await expect(editor(page)).toHaveCount(0);
  const [save] = await requestsTo(request, 'eventsave');
  // Values travel as text. The range is sent in location, and the empty address is sent as an
  // empty place, so neither a city nor an address is required with "全国".
  expect(save?.body).toMatchObject({ type: '1', theme: '春季精酿聚会', start_date: '2025-03-07', start_time: '09:05', end_date: '2025-03-07', end_time: '18:30', location: '1', place: '', action: 'create', eventid: '0' });
  // Thirteen digits are the length of a present-day time in milliseconds.
  expect(save?.body.timestamp).toMatch(/^\d{13}$/);
  // The upload can only follow the save, because photo_name is the id that the save answered with.
  // One entry means that the two surplus files were not sent.
  expect((await requestsTo(request, 'photo-upload')).map((r) => r.body)).toEqual([expect.objectContaining({ photo_type: 'event', photo_name: '7601', user_id: '15' })]);
});

test('the city picker\'s 重庆 shows as 中国/重庆 and wins over the range; an edit sends the whole loaded record', async ({ page, request }) => {
  await openEdit(page, 7018);
  await choose(page, '活动范围', '网上');
  // Choosing a range empties the city; picking a city further down resets the range in turn. The
  // two exclude each other in both directions.
  await expect(field(page, '活动城市')).toHaveValue('');
  await field(page, '活动城市').click();
  const cities = top(page).locator('[data-page="CitysList"]');
  // Limited to the region of popular cities, so the same name elsewhere in the list cannot make
  // the locator ambiguous.
  await cities.getByRole('region', { name: '热门城市' }).getByRole('button', { name: '重庆', exact: true }).click();
  await expect(cities).toHaveCount(0);
  await expect(field(page, '活动城市')).toHaveValue('中国/重庆');
  await expect(dropdown(page, '活动范围')).toHaveText('活动范围');
  await field(page, '活动主题').fill('重庆家酿比赛');
  await saveButton(page, '更新活动').click();

  await expect(contentPage(page, 'EventsPage').getByRole('heading', { name: '重庆家酿比赛' }).first()).toBeVisible();
  const [save] = await requestsTo(request, 'eventsave');
  // Only the theme and the city were changed. The pick travels in location, while city, place and
  // the picture's address go back as they were loaded, so city still reads 中国/北京.
  expect(save?.body).toMatchObject({
    type: '3',
    theme: '重庆家酿比赛',
    place: '北京市朝阳区酒仙桥路4号',
    location: '33',
    city: '中国/北京',
    'photo[photo_url]': '/uploads/event-7018.svg',
    start_date: '2027-03-14',
    action: 'edit',
    eventid: '7018',
  });
  // The stored picture was not replaced, so an edit has nothing to upload.
  expect(await requestsTo(request, 'photo-upload')).toHaveLength(0);
});

test('a save answered with an id that is no whole number is a success: its text shows and the editor closes', async ({ page, request }) => {
  await openEdit(page, 7018);
  // Set after the form has loaded and right before the save. The answer reports success with
  // status 1, but its id cannot be used to open an event.
  await failNext(request, { endpoint: 'eventsave', status: 200, body: JSON.stringify({ status: 1, data: 'ok', id: 'abc' }) });
  await saveButton(page, '更新活动').click();
  await expect(toast(page)).toHaveText('ok');
  await expect(editor(page)).toHaveCount(0);
  // The create button belongs to the home page, so its being visible shows where the user lands
  // when there is no event to open.
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  await expect(contentPage(page, 'EventsPage')).toHaveCount(0);
  // One save and no upload: the odd id neither makes the editor send again nor serves as a name
  // for a picture.
  expect(await requestsTo(request, 'eventsave')).toHaveLength(1);
  expect(await requestsTo(request, 'photo-upload')).toHaveLength(0);
});

test('the stored picture is deleted at once under the event, and another can be picked', async ({ page, request }) => {
  await openEdit(page, 7018);
  await editor(page).getByRole('button', { name: '删除图片' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认删除该图片么');
  await answerDialog(page, '确认');
  await expect(tiles(editor(page))).toHaveCount(0);
  await expect(addTile(editor(page))).toBeVisible();
  // The delete carries its parameters in the query, unlike the upload, and names the picture by
  // the event's id.
  expect((await requestsTo(request, 'photo-delete')).map((r) => r.query)).toEqual([expect.objectContaining({ photo_type: 'event', photo_name: '7018', user_id: '15' })]);
  // Deleting does not wait for the form to be saved; the service has been told although no save
  // was sent.
  expect(await requestsTo(request, 'eventsave')).toHaveLength(0);
  await pickInto(page, editor(page), 1);
  await expect(tiles(editor(page))).toHaveCount(1);
});

test('a back press asks before the entered event is lost', async ({ page }) => {
  await openCreate(page);
  await field(page, '活动主题').fill('还没想好');
  await page.goBack();
  // Filtering by the text makes sure that it is the question about unsaved input that gets
  // answered.
  await page.getByRole('dialog').filter({ hasText: '活动尚未保存，确认离开么？' }).getByRole('button', { name: '离开' }).click();
  await expect(editor(page)).toHaveCount(0);
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the form of an event being edited: the paired fields share their row equally', async ({ page }) => {
    await openEdit(page, 7018);
    // Measures the box around the field, found two levels out, because the input itself is
    // narrower than its share of the row. Rounding to whole pixels keeps fractions from failing
    // the comparison.
    const width = (label: string) => field(page, label).evaluate((input) => Math.round(input.closest('div')!.parentElement!.getBoundingClientRect().width));
    expect(await width('活动开始日期')).toBe(await width('活动开始时间'));
    await page.screenshot({ path: test.info().outputPath('event-edit-360.png'), fullPage: true });
  });
});

/** "我的展示", "我的问答" and "我的评论": the user's showcases, questions and comments, edited and deleted from their rows. */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { loadFailed, toast, top } from '../support/app.ts';
import { expectItems, row } from '../support/lists.ts';
import { failNext, requestsTo } from '../support/service.ts';
import { longPress } from '../support/records.ts';
import { confirmDialog, myList, openMenuRow, openMyTab } from '../support/users.ts';

/**
 * Reaches a list the way a user does, through the tab and its menu row, and returns once `count`
 * rows are there. Callers can therefore address rows by number at once. The user must already be
 * signed in.
 */
async function openList(page: Page, title: string, name: string, count: number): Promise<Locator> {
  await page.goto('/');
  await openMyTab(page);
  await openMenuRow(page, title);
  const list = myList(page, name);
  await expectItems(list, count);
  return list;
}

test.beforeEach(async ({ page }) => {
  // A phone-sized window, set before anything loads so that the first layout already has this
  // width.
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await signIn(page);
});

test('我的展示: the synced showcase links its brew record; a card opens the showcase; a confirmed delete takes a row away', async ({ page, request }) => {
  const notes = await openList(page, '我的展示', 'MyNotesPage', 6);
  await expect(top(page).getByText('总共发布6条自酿展示：')).toBeVisible();
  // One of the six showcases is synced from a brew record, and the next click expects it in row 1.
  await expect(notes.getByRole('button', { name: '同步于酿酒记录' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('my-notes.png') });
  await row(notes, 1).getByRole('button', { name: '同步于酿酒记录' }).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '酿酒记录' })).toBeVisible();
  // The brew record lies on top of the list, so it has to be left before row 2 can be used.
  await page.goBack();
  await row(notes, 2).getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认删除此展示动态么');
  await confirmDialog(page).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(top(page).getByText('总共发布5条自酿展示：')).toBeVisible();
  // Comparing the whole array checks two things: the id is that of row 2, and exactly one delete
  // was sent.
  expect((await requestsTo(request, 'notedelete')).map((r) => r.params.noteid)).toEqual(['4021']);
});

test('我的展示: "编辑" opens the showcase editor, and coming back loads the list again', async ({ page, request }) => {
  const notes = await openList(page, '我的展示', 'MyNotesPage', 6);
  await row(notes, 1).getByRole('button', { name: '编辑' }).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '编辑展示' })).toBeVisible();
  await page.goBack();
  // The reload starts after the return, so the log is polled instead of read once. Two entries at
  // pos '0' mean one load on opening and one full reload from the start, with no request for a
  // later page.
  await expect.poll(async () => (await requestsTo(request, 'getmynotes')).map((r) => r.params.pos)).toEqual(['0', '0']);
});

test('我的问答: a question with one answer refuses edit and delete and sends nothing; an unanswered one is deleted after its title', async ({ page, request }) => {
  const questions = await openList(page, '我的问答', 'MyQuestionsPage', 6);
  await expect(top(page).getByText('总共发帖提问过6次：')).toBeVisible();
  await expect(row(questions, 1)).toContainText(' 提问');
  await page.screenshot({ path: test.info().outputPath('my-questions.png') });
  // Seeded: the second of brewer's questions has one answer.
  await row(questions, 2).getByRole('button', { name: '编辑' }).click();
  await expect(toast(page)).toHaveText('已被回复的问题无法编辑');
  await row(questions, 2).getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('已被回复的问题无法删除');
  // The refusal comes before the confirmation: neither attempt on the answered question may open a
  // dialog, and the log read below shows that no delete went out.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await requestsTo(request, 'questiondelete')).toEqual([]);

  // The fourth is unanswered.
  await row(questions, 4).getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认删除此问题么');
  await expect(page.getByRole('dialog')).toContainText('？');
  await confirmDialog(page).click();
  await expect(toast(page)).toHaveText('删除成功');
  // The sentence drops from 6 to 5, while the log below holds just the id of the fourth question.
  // The refused delete on the second left no trace there.
  await expect(top(page).getByText('总共发帖提问过5次：')).toBeVisible();
  expect((await requestsTo(request, 'questiondelete')).map((r) => r.params.questionid)).toEqual(['5012']);
});

test('我的评论: a long press shows "删除", one on another comment moves it, a second hides it; a confirmed delete sends the comment id', async ({ page, request }) => {
  // Installed before `openList` loads the page, so the timers of that page run on the controlled
  // clock.
  await page.clock.install();
  const comments = await openList(page, '我的评论', 'MyCommentsPage', 4);
  await expect(top(page).getByText('总共发表了4条评论：')).toBeVisible();
  // Both helpers take the row number and look the row up on each call, so they stay valid while
  // the delete button appears, moves and disappears.
  const press = (n: number) => longPress(page, row(comments, n).getByText('发表评论'));
  const remove = (n: number) => row(comments, n).getByRole('button', { name: '删除' });
  await expect(comments.getByRole('button', { name: '删除' })).toHaveCount(0);
  await press(2);
  await expect(remove(2)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-comments.png') });
  await press(3);
  await expect(remove(3)).toBeVisible();
  // At most one row shows its delete button: pressing row 3 has to take it away from row 2.
  await expect(remove(2)).toHaveCount(0);
  await press(3);
  await expect(comments.getByRole('button', { name: '删除' })).toHaveCount(0);

  // The press before this one hid the button again, so a further press is needed to have something
  // to click.
  await press(3);
  await remove(3).click();
  // The dialog quotes the comment, which shows that the row being deleted is the one that was
  // pressed.
  await expect(page.getByRole('dialog')).toContainText('颜色真漂亮，用的什么麦芽？');
  await confirmDialog(page).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(top(page).getByText('总共发表了3条评论：')).toBeVisible();
  const sent = await requestsTo(request, 'savecomment');
  // Deletion goes through the same endpoint name as saving, as a GET, and only the `action`
  // parameter tells it apart. The method is therefore part of the comparison.
  expect(sent.map((r) => [r.method, r.params.comment, r.params.action])).toEqual([['GET', '9402', 'delete']]);
});

test('我的评论: a tap on a comment opens the item it was written on', async ({ page }) => {
  const comments = await openList(page, '我的评论', 'MyCommentsPage', 4);
  // The fourth comment was written on a question, so the page that opens is the one for questions.
  await row(comments, 4).getByText('我一般控制在18到20度之间。').click();
  await expect(top(page).locator('[data-page="QuestionsPage"]')).toBeVisible();
});

test('a personal list whose first page fails says "加载失败，点击重试" instead of an empty list; a tap loads it', async ({ page, request }) => {
  // Prepared before the list is opened, because it has to hit the very first load. Only one
  // request fails, so the retry further down gets through.
  await failNext(request, { endpoint: 'getmynotes', status: 500, body: 'oops' });
  await page.goto('/');
  await openMyTab(page);
  await openMenuRow(page, '我的展示');
  const notes = myList(page, 'MyNotesPage');
  const failed = loadFailed(notes);
  await expect(failed).toBeVisible();
  // A failed load knows no total. Showing the sentence with 0 would tell the user that the list is
  // empty.
  await expect(top(page).getByText('总共发布0条自酿展示：')).toHaveCount(0);
  await failed.click();
  await expectItems(notes, 6);
  await expect(top(page).getByText('总共发布6条自酿展示：')).toBeVisible();
  // The retry asks for pos '0' again: a failed page must not move the position forward, or the
  // first rows would be skipped.
  expect((await requestsTo(request, 'getmynotes')).map((r) => r.params.pos)).toEqual(['0', '0']);
});

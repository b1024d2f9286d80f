/*
 * Checks the question page for two users: the asker, who waits for the AI answer and can accept or
 * revoke a best answer, and another signed-in viewer, who is offered less. Playwright runs the
 * file's own hook before those of the groups, so agreement comes first, then the sign-in, then the
 * test opens a question. The locator functions narrow the page to a region or one comment and are
 * resolved again at each use, so they follow the page as it changes.
 */
import type { Page } from '@playwright/test';
import { ANSWERED_QUESTION, OWN_QUESTION } from '../../dev-service/fixtures/content-show.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { top } from '../support/app.ts';
import { commentList, contentBlock, contentPage, openContent } from '../support/contentPages.ts';
import { failNext, requestsTo, secondUser } from '../support/service.ts';

const OWN_TITLE = '塞松发酵温度多少合适？';
const ANSWERED_TITLE = '小麦啤酒发酵温度多少合适？';
const question = (page: Page) => contentPage(page, 'QuestionsPage');
const aiBlock = (page: Page) => question(page).getByRole('region', { name: 'AI回答' });
const bestAnswer = (page: Page) => question(page).getByRole('region', { name: '最佳回答' });
/**
 * Comments are found by id, so a test does not depend on their place in the list.
 */
const comment = (page: Page, id: string) => commentList(page, 'QuestionsPage').locator(`[data-comment-id="${id}"]`);

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('the asker', () => {
  test.beforeEach(async ({ page }) => {
    // The default user is the one who asked OWN_QUESTION. The accept buttons used below depend on
    // that, as the second user finds none on the same question.
    await signIn(page);
  });

  test('waits with the dots; one second after "getquestion" the AI is asked by JSON, then its Markdown answer opens the chat', async ({ page, request }) => {
    // The clock has to be installed before the page opens, so that the page's timers are created
    // on it and runFor can fire them.
    await page.clock.install();
    await openContent(page, 'QuestionsPage', OWN_QUESTION, OWN_TITLE);
    await expect(top(page).getByRole('heading', { name: '问答', exact: true })).toBeVisible();
    await expect(aiBlock(page).getByTestId('typing-dot')).toHaveCount(3);
    await expect(aiBlock(page)).toContainText('正在等待AI回答...');
    await expect(bestAnswer(page)).toContainText('提问者还未得到满意的回答！');
    expect((await requestsTo(request, 'getquestion')).map((entry) => entry.params.questionid)).toEqual([OWN_QUESTION]);
    // Nothing may have been sent yet: the question has been read, but the second that must follow
    // it has not been run.
    expect(await requestsTo(request, 'dify-answer')).toEqual([]);

    await page.clock.runFor(1000);
    // The timer fires during runFor, but the request still has to travel to the service and be
    // recorded, hence the poll instead of a direct read.
    await expect.poll(async () => (await requestsTo(request, 'dify-answer')).length).toBe(1);
    const [asked] = await requestsTo(request, 'dify-answer');
    expect(asked?.method).toBe('POST');
    expect(asked?.headers['content-type']).toContain('application/json');
    expect(asked?.body).toMatchObject({ questionId: OWN_QUESTION, update: false });
    // A strong element proves that the Markdown was rendered; shown as plain text, the answer
    // would have no such element.
    await expect(aiBlock(page).getByTestId('ai-answer').locator('strong', { hasText: '温度' })).toBeVisible();
    await expect(aiBlock(page).getByTestId('typing-dot')).toHaveCount(0);

    await aiBlock(page).getByRole('button', { name: '与禾曲AI助手对话' }).click();
    await expect(top(page).locator('[data-page="AiChatPage"]')).toBeVisible();
    // The conversation id is built from the question id, so the chat continues the conversation of
    // this very question.
    await expect.poll(async () => (await requestsTo(request, 'dify-messages')).map((entry) => entry.params.conversation_id)).toEqual([`conv-question-${OWN_QUESTION}`]);
    await expect(top(page).getByRole('button', { name: '重置对话' })).toHaveCount(0);
  });

  test('an AI reply without success keeps the dots', async ({ page, request }) => {
    // The refusal is in the body only, since the HTTP status is 200. No clock is installed here,
    // so the poll below waits out the second in real time.
    await failNext(request, { endpoint: 'dify-answer', status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, data: '稍后再试', message: '稍后再试' }) });
    await openContent(page, 'QuestionsPage', OWN_QUESTION, OWN_TITLE);
    await expect.poll(async () => (await requestsTo(request, 'dify-answer')).length).toBe(1);
    await expect(aiBlock(page)).toContainText('正在等待AI回答...');
    await expect(aiBlock(page).getByRole('button', { name: '与禾曲AI助手对话' })).toHaveCount(0);
  });

  test('accepting a comment sends "saveanswer" and shows it under "最佳回答"; revoking it clears it', async ({ page, request }) => {
    await openContent(page, 'QuestionsPage', OWN_QUESTION, OWN_TITLE);
    await comment(page, '9304').getByRole('button', { name: '采纳此回答' }).click();
    await expect(bestAnswer(page)).toContainText('精酿阿杰');
    await expect(bestAnswer(page)).toContainText('的回答：');
    await expect(bestAnswer(page)).toContainText('前期 20 度，后期放开升温。');
    await expect(comment(page, '9304').getByRole('button', { name: '已被采纳为最佳回答' })).toBeVisible();
    // Accepting takes effect at once, while revoking below has to be confirmed in a dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await requestsTo(request, 'saveanswer')).map((entry) => entry.body)).toMatchObject([{ question: OWN_QUESTION, answer: '9304' }]);

    // The button that accepted the comment has changed its label and now revokes.
    await comment(page, '9304').getByRole('button', { name: '已被采纳为最佳回答' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确定撤销此最佳回答么');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(bestAnswer(page)).toContainText('提问者还未得到满意的回答！');
    await expect(comment(page, '9304').getByRole('button', { name: '采纳此回答' })).toBeVisible();
    // Accepting and revoking both go through "saveanswer", so the record holds two entries.
    expect(await requestsTo(request, 'saveanswer')).toHaveLength(2);
  });

  test('the tag and the asker\'s avatar open the question lists; a picture shows as a thumbnail', async ({ page, request }) => {
    await openContent(page, 'QuestionsPage', OWN_QUESTION, OWN_TITLE);
    // The address part ending in "-1s" tells the thumbnail. The visibility check also demands that
    // exactly one image matches.
    await expect(contentBlock(page, 'QuestionsPage').locator(`img[src*="question-${OWN_QUESTION}-1s"]`)).toBeVisible();
    await question(page).getByTestId('question-tags').getByRole('button', { name: '发酵' }).click();
    await expect(top(page).getByRole('heading', { name: '问题标签 : 发酵', exact: true })).toBeVisible();
    await page.goBack();
    await contentBlock(page, 'QuestionsPage').getByRole('button', { name: '麦芽老王的头像' }).click();
    await expect(top(page).getByRole('heading', { name: '提问者 : 麦芽老王', exact: true })).toBeVisible();
    const lists = (await requestsTo(request, 'getquestions')).map((entry) => [entry.params.type, entry.params.key, entry.params.num]);
    // The whole record is compared without a filter, so the question page itself must not ask
    // "getquestions".
    expect(lists).toEqual([
      ['tag', '发酵', '20'],
      ['author', '麦芽老王', '20'],
    ]);
  });
});

test.describe('another viewer', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, secondUser);
  });

  test('sees no "AI回答" on a question without a best answer, though the AI is asked', async ({ page, request }) => {
    await openContent(page, 'QuestionsPage', OWN_QUESTION, OWN_TITLE);
    // The poll comes first because the checks for absence below pass at once on a page that is
    // still waiting. After it, the missing region is known to be missing although the AI was
    // asked.
    await expect.poll(async () => (await requestsTo(request, 'dify-answer')).length).toBe(1);
    await expect(bestAnswer(page)).toBeVisible();
    await expect(aiBlock(page)).toHaveCount(0);
    await expect(comment(page, '9304').getByRole('button', { name: '采纳此回答' })).toHaveCount(0);
  });

  test('sees the AI answer, without the chat button, and the best answer of an answered question; the answerer opens their page', async ({ page }) => {
    await openContent(page, 'QuestionsPage', ANSWERED_QUESTION, ANSWERED_TITLE);
    // For a viewer who did not ask, this region appears here because the question has a best
    // answer; the unanswered question above shows none.
    await expect(aiBlock(page).getByTestId('ai-answer')).toBeVisible();
    await expect(aiBlock(page).getByRole('button', { name: '与禾曲AI助手对话' })).toHaveCount(0);
    await expect(bestAnswer(page)).toContainText('用 S-04 就很稳。');
    await expect(comment(page, '9302')).toContainText('已被采纳为最佳回答');
    await expect(contentBlock(page, 'QuestionsPage').locator('img[src*="question-"]')).toHaveCount(0);
    // Exact matching keeps out longer button names that merely contain this one, such as an avatar
    // label of the kind used above.
    await bestAnswer(page).getByRole('button', { name: '精酿阿杰', exact: true }).click();
    await expect(top(page).locator('[data-page="WhosPage"]')).toBeVisible();
  });
});

/*
 * Drives the AI chat in a browser against the dev service and checks three things side by side:
 * what is drawn, the record kept in local storage and the requests the service received. Questions
 * such as `slow`, `hang`, `markdown` and `error-event` call up a matching kind of reply, so their
 * wording is part of the setup. Tests on partial answers first wait for an early chunk, then act
 * while the stream is still open. Conversation and message ids are read from the stored record and
 * compared with later requests, so an answer has to be complete before the record is read.
 */
import type { Page } from '@playwright/test';
import { ANSWER_PARTS, HANG_TEXT, SEEDED_CONVERSATION_ID, SLOW_PARTS } from '../../dev-service/fixtures/ai.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { drive, openPage, top } from '../support/app.ts';
import { keepLinksInApp } from '../support/appLinks.ts';
import { ask, chatNotice, chatPage, chatTurns, openChat, questionField, sendButton, stopButton, typingCursor } from '../support/aiChat.ts';
import { failNext, requestsTo, secondUser, seededUser } from '../support/service.ts';

/**
 * The service sends the answer in pieces; the joined text is what a finished bubble must hold,
 * however the pieces are cut.
 */
const ANSWER = ANSWER_PARTS.join('');
/**
 * Reads storage directly, so a test sees what was really saved and not what the page displays. A
 * missing key is parsed as the text `null`, so the caller gets null and not a parse error.
 */
const cachedRecord = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.dify_chat_data') ?? 'null') as { chat_user_id: string; chat_conversation_id: string; chat_messages: Array<Record<string, unknown>> } | null);

/** Asks a question and waits for its whole answer. */
async function askAndWait(page: Page, question: string, answer = ANSWER): Promise<void> {
  // The text alone doesn't prove that the stream has closed. Send returns only when the answer is
  // over, so waiting for it lets the caller ask again or read the stored record. The turn also
  // holds the question, hence `toContainText` and not an exact match.
  await ask(page, question);
  await expect(chatTurns(page).last()).toContainText(answer);
  await expect(sendButton(page)).toBeVisible();
}

// Only the agreement is common to all tests. Signing in is left to the inner group, because the
// drawer test needs a different user and the last test signs out halfway.
test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('the editors\' drawer entry "AI问答" opens an empty chat', async ({ page }) => {
  // The spread keeps the seeded user's remaining fields and replaces just the three that make this
  // the editors' account.
  await signIn(page, { ...seededUser, userid: 1, username: 'editor', nickname: '编辑部' });
  await page.goto('/');
  await top(page).getByRole('button', { name: '打开菜单' }).click();
  await top(page).getByTestId('drawer-list').getByRole('button', { name: 'AI问答' }).click();
  await expect(chatPage(page).getByText('开始新的对话')).toBeVisible();
  await expect(chatPage(page).getByText('输入您的问题，向AI助手提问')).toBeVisible();
  await expect(questionField(page)).toHaveAttribute('placeholder', '向禾曲AI助手提问...');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a question waits with "AI正在思考...", then its answer grows chunk by chunk under a cursor', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openChat(page);
    await ask(page, 'slow');
    // This text exists only before the first chunk, so it has to be checked before anything that
    // waits for answer text.
    await expect(chatPage(page).getByText('AI正在思考...')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ai-chat-waiting.png'), animations: 'disabled' });
    await expect(stopButton(page)).toBeVisible();
    await expect(questionField(page)).toBeDisabled();
    const answer = chatTurns(page).last().getByTestId('ai-bubble');
    await expect(answer).toContainText(SLOW_PARTS[0] ?? '');
    // The first chunk replaces the waiting text; the two are never meant to stand together.
    await expect(chatPage(page).getByText('AI正在思考...')).toHaveCount(0);
    await expect(typingCursor(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ai-chat-streaming.png'), animations: 'disabled' });
    // This check is tied to its place: it has to run while chunks are still outstanding. It shows
    // that the bubble is drawn in steps, and the next two lines then follow it to the third chunk
    // and to the whole text.
    await expect(answer).not.toContainText(SLOW_PARTS.join(''));
    await expect(answer).toContainText(SLOW_PARTS.slice(0, 3).join(''));
    await expect(answer).toHaveText(SLOW_PARTS.join(''));
    await expect(typingCursor(page)).toHaveCount(0);
    // Send is back but disabled because nothing has been typed yet, while the field itself is open
    // again.
    await expect(sendButton(page)).toBeDisabled();
    await expect(questionField(page)).toBeEnabled();
    const [sent] = await requestsTo(request, 'dify-chat-streaming');
    // The user id is compared as text because query parameters arrive as strings.
    expect(sent?.query).toMatchObject({ query: 'slow', userid: '15' });
    // A first question carries no conversation id; the service assigns one, and only later
    // questions send it back.
    expect(sent?.query).not.toHaveProperty('conversation_id');
  });

  test('a Markdown answer shows bold, a list and code; its HTML stays text and only the web link is a link', async ({ page }) => {
    await keepLinksInApp(page);
    await page.setViewportSize({ width: 360, height: 780 });
    await openChat(page);
    await ask(page, 'markdown');
    const answer = chatTurns(page).last().getByTestId('ai-bubble');
    await expect(answer.locator('strong')).toHaveText('干投');
    // An array makes the check strict: exactly two items, in this order, each with this full text.
    await expect(answer.getByRole('listitem')).toHaveText(['投放温度：18°C', '投放时间：3 天']);
    await expect(answer.locator('code').first()).toHaveText('OG 1.060');
    await expect(answer.locator('pre')).toHaveText('糖化 65°C 60 分钟');
    // The tag must be readable as text and, by the next line, absent as an element; either check
    // alone would miss half of the rule.
    await expect(answer).toContainText("<script>alert('x')</script>");
    await expect(answer.locator('script')).toHaveCount(0);
    // The label of the refused link stays readable, while the count of one below shows that it is
    // no longer a link.
    await expect(answer.getByText('点我领奖')).toBeVisible();
    await expect(answer.getByRole('link')).toHaveCount(1);
    await expect(answer.getByRole('link', { name: '禾曲网' })).toHaveAttribute('href', 'https://example.com/ipa');
    await expect(sendButton(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ai-chat-markdown.png'), animations: 'disabled' });
    await answer.getByRole('link', { name: '禾曲网' }).click();
    expect(await drive(page, 'urlLauncher', (launcher) => launcher.opened)).toEqual(['https://example.com/ipa']);
  });

  test("an answer's picture from another host is a link text and is never fetched; the service's own picture is drawn", async ({ page, request }) => {
    await keepLinksInApp(page);
    await page.setViewportSize({ width: 360, height: 780 });
    const outside: string[] = [];
    // The listener is attached before the chat opens, so no early request escapes it. Matching the
    // end of the host name also catches subdomains.
    page.on('request', (sent) => {
      if (new URL(sent.url()).hostname.endsWith('elsewhere.example')) outside.push(sent.url());
    });
    await openChat(page);
    // The origin is taken from the open page, so this line has to come after `openChat`.
    const own = `${new URL(page.url()).origin}/wp-content/uploads/icon/avatar.jpg`;
    // Builds one server-sent event: a `data:` line closed by a blank line. `{ type: 'done' }`
    // becomes `data: {"type":"done"}` followed by two line feeds; without the blank line, the
    // reader would join it to the next event.
    const event = (value: unknown) => `data: ${JSON.stringify(value)}\n\n`;
    const answerText = `看这张图：![x](https://elsewhere.example/p.png?d=secret)\n\n我们的图：![头像](${own})`;
    // Despite the helper's name, the reply set here is a successful one: status 200 with a
    // complete event stream. It applies to the next request, so it has to be set before the
    // question is asked.
    await failNext(request, {
      endpoint: 'dify-chat-streaming',
      status: 200,
      contentType: 'text/event-stream',
      body: [{ type: 'connected' }, { type: 'started' }, { type: 'content', content: answerText, task_id: 't1' }, { type: 'complete', message_id: 'm1', conversation_id: 'c1' }, { type: 'done' }].map(event).join('') + 'data: [DONE]\n\n',
    });
    await ask(page, '发一张图');
    const answer = chatTurns(page).last().getByTestId('ai-bubble');
    await expect(answer.getByRole('link', { name: 'x', exact: true })).toHaveAttribute('href', 'https://elsewhere.example/p.png?d=secret');
    await expect(answer.locator('img')).toHaveCount(1);
    await expect(answer.locator('img')).toHaveAttribute('src', own);
    // A broken picture also counts as `complete`, but its natural width stays 0, so both
    // conditions are needed to prove that it was really drawn.
    await expect.poll(() => answer.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(sendButton(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ai-chat-outside-picture.png'), animations: 'disabled' });
    expect(outside).toEqual([]);

    // A tap opens the address outside the app, as any link of an answer.
    await answer.getByRole('link', { name: 'x', exact: true }).click();
    expect(await drive(page, 'urlLauncher', (launcher) => launcher.opened)).toEqual(['https://elsewhere.example/p.png?d=secret']);
    // Checked a second time because the tap must hand the address to the launcher without the page
    // fetching it.
    expect(outside).toEqual([]);
  });

  test('a reload shows the kept turns without asking the service; the next question continues the conversation', async ({ page, request }) => {
    await openChat(page);
    await askAndWait(page, '怎么做IPA？');
    const record = await cachedRecord(page);
    expect(record).toMatchObject({ chat_user_id: 'TunVale_MTU=', chat_messages: [{ query: '怎么做IPA？', answer: ANSWER }] });
    // The id comes from the service with the first answer; it is kept here to be compared with
    // what the second question sends.
    const conversationId = record?.chat_conversation_id ?? '';
    expect(conversationId).toMatch(/^conv-/);

    await openChat(page);
    await expect(chatTurns(page)).toHaveCount(1);
    await expect(chatTurns(page).first()).toContainText('怎么做IPA？');
    // An empty request log proves that the turn on screen came from storage.
    expect(await requestsTo(request, 'dify-messages')).toEqual([]);
    await askAndWait(page, '酒花什么时候投？');
    await expect(chatTurns(page)).toHaveCount(2);
    // Only the last request is examined, since the first question was sent before a conversation
    // existed.
    expect((await requestsTo(request, 'dify-chat-streaming')).at(-1)?.query).toMatchObject({ conversation_id: conversationId });
  });

  test('leaving while an answer streams keeps the question and the text that had arrived', async ({ page }) => {
    await openChat(page);
    await ask(page, 'slow');
    await expect(chatTurns(page).last()).toContainText(SLOW_PARTS[0] ?? '');
    await top(page).getByRole('button', { name: '返回' }).click();
    // The old page must be gone before the chat is opened again, so that the turns counted below
    // belong to the new one.
    await expect(chatPage(page)).toHaveCount(0);
    await openChat(page);
    await expect(chatTurns(page)).toHaveCount(1);
    await expect(chatTurns(page).first()).toContainText('slow');
    const kept = chatTurns(page).first().getByTestId('ai-bubble');
    await expect(kept).toContainText(SLOW_PARTS[0] ?? '');
    // The kept answer has to be a part and not the whole; otherwise the test would pass for an
    // answer that had simply finished.
    await expect(kept).not.toContainText(SLOW_PARTS.join(''));
    await expect(sendButton(page)).toBeVisible();
  });

  test('opened on a conversation of the service, it shows that conversation\'s turns', async ({ page, request }) => {
    // With an id, the turns come from the service and not from storage, which the `dify-messages`
    // request below confirms.
    await openChat(page, { id: SEEDED_CONVERSATION_ID });
    await expect(chatTurns(page)).toHaveCount(2);
    await expect(chatTurns(page).first()).toContainText('干投酒花放多少？');
    // The rating belongs to the loaded turn: an answer liked earlier has to come up already
    // pressed.
    await expect(chatTurns(page).last().getByRole('button', { name: '取消点赞' })).toHaveAttribute('aria-pressed', 'true');
    expect((await requestsTo(request, 'dify-messages'))[0]?.query).toMatchObject({ limit: '50', conversation_id: SEEDED_CONVERSATION_ID });
  });

  test('stop replaces send while an answer streams and asks the service to stop', async ({ page, request }) => {
    await openChat(page);
    await ask(page, 'slow');
    // The stop request names a task, and the events of the stream carry that id, so some of the
    // answer must have arrived before the tap.
    await expect(chatTurns(page).last()).toContainText(SLOW_PARTS[0] ?? '');
    await stopButton(page).click();
    await expect(chatNotice(page)).toHaveText('已发送停止请求');
    await expect(stopButton(page)).toHaveCount(0);
    await expect(sendButton(page)).toBeVisible();
    const [stop] = await requestsTo(request, 'dify-chat-stop');
    expect(stop?.body).toMatchObject({ task_id: expect.stringMatching(/^task-/) });
    expect(stop?.headers['content-type']).toContain('application/json');
    await expect(chatTurns(page).last().getByTestId('ai-bubble')).not.toContainText(SLOW_PARTS.join(''));
  });

  test('an error event ends the answer with "AI回复失败"', async ({ page }) => {
    await openChat(page);
    await ask(page, 'error-event');
    await expect(chatNotice(page)).toHaveText('AI回复失败');
    await expect(chatNotice(page)).toHaveAttribute('data-tone', 'error');
    await expect(sendButton(page)).toBeVisible();
    // The question stays in its turn after the failure, so the user can see what went unanswered.
    await expect(chatTurns(page).last()).toContainText('error-event');
  });

  test('an answer that hangs is cut after 60 s with a warning, keeping its text', async ({ page }) => {
    // The clock is replaced before the chat opens, so the timers the app sets are the ones
    // `runFor` can advance, and the test needn't wait a real minute.
    await page.clock.install();
    await openChat(page);
    await ask(page, 'hang');
    // The text must be on screen before the clock moves, or the timeout would have nothing to
    // keep.
    await expect(chatTurns(page).last()).toContainText(HANG_TEXT);
    await expect(stopButton(page)).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(chatNotice(page)).toHaveText('回答超时，内容可能不完整');
    await expect(chatNotice(page)).toHaveAttribute('data-tone', 'warning');
    await expect(sendButton(page)).toBeVisible();
    await expect(chatTurns(page).last().getByTestId('ai-bubble')).toHaveText(HANG_TEXT);
  });

  test('"点赞" rates the answer and a second tap withdraws it; "分享" copies the answer\'s link', async ({ page, context, request }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openChat(page);
    await askAndWait(page, '怎么做IPA？');
    const turn = chatTurns(page).last();
    await turn.getByRole('button', { name: '点赞' }).click();
    await expect(chatNotice(page)).toHaveText('已点赞');
    await expect(turn.getByRole('button', { name: '取消点赞' })).toHaveAttribute('aria-pressed', 'true');
    await turn.getByRole('button', { name: '取消点赞' }).click();
    await expect(chatNotice(page)).toHaveText('已撤销反馈');
    // Names match as substrings, so "点赞" also finds "取消点赞"; the `aria-pressed` value is what tells
    // the two states apart.
    await expect(turn.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false');
    const ratings = await requestsTo(request, 'dify-messages-feedback');
    const record = await cachedRecord(page);
    const messageId = String(record?.chat_messages[0]?.id);
    // Exactly two requests are expected, in this order and for the same message. Withdrawing sends
    // the string `null` as its rating, not a JSON null.
    expect(ratings.map((r) => r.body)).toEqual([expect.objectContaining({ message_id: messageId, rating: 'like' }), expect.objectContaining({ message_id: messageId, rating: 'null' })]);

    await turn.getByRole('button', { name: '分享' }).click();
    await expect(chatNotice(page)).toHaveText('已复制到剪贴板');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`/chat/share/?id=${record?.chat_conversation_id}&uid=TunVale_MTU=&msg=${messageId}`);
  });
});

test('after a sign-out, the second seeded user signs in at the chat\'s gate and starts empty; a blank question keeps send disabled', async ({ page }) => {
  await signIn(page);
  await openChat(page);
  await askAndWait(page, '怎么做IPA？');
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '打开菜单' }).click();
  await top(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();

  // Opened with `openPage`, since a signed-out user meets the sign-in form first and the chat
  // appears only after it.
  await openPage(page, 'AiChatPage', {});
  await top(page).getByLabel('用户名', { exact: true }).fill(secondUser.username);
  await top(page).getByLabel('密码', { exact: true }).fill('citra456');
  await top(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(chatPage(page).getByText('开始新的对话')).toBeVisible();
  // Signing in as someone else must not bring up the first user's record. The removal may finish
  // after the empty chat is drawn, so it is polled.
  await expect.poll(() => cachedRecord(page)).toBeNull();
  await questionField(page).fill('   ');
  await expect(sendButton(page)).toBeDisabled();
  // Enter is a second way to send, so it needs its own check besides the disabled button.
  await questionField(page).press('Enter');
  await expect(chatTurns(page)).toHaveCount(0);
  await ask(page, '我是新用户');
  await expect(chatTurns(page).last()).toContainText(ANSWER);
  // The new record carries a different user id from the first user's, which ties stored turns to
  // one account.
  expect((await cachedRecord(page))?.chat_user_id).toBe('TunVale_MTY=');
});

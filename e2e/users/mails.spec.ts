/*
 * Drives the private-message pages in a real browser: conversations with a user, notice
 * conversations and the page for writing a letter. Before each test the agreement is accepted and
 * the user signed in, so a test only has to open the home page and then the page it needs, with
 * its parameters. What the user sees is asserted first; the requests the service has logged are
 * then read to check what the page sent. Seeded counts and ids are written into the expectations,
 * so a change to the seeded letters has to be followed here.
 */
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, pageToday, toast, top } from '../support/app.ts';
import { scrollTo } from '../support/lists.ts';
import { addLetter, conversation, letters, longPress } from '../support/mails.ts';
import { requestsTo, setService } from '../support/service.ts';

/**
 * Parameters for opening this correspondent's conversation, shared by three tests. The `mailto`
 * value comes back in the logged requests, while `nickname` is what the heading and the input's
 * placeholder show.
 */
const hopper = { mailto: 'hopper', nickname: '酒花小李', kind: 'letter' };

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test('with 120 unread the badge reads 120', async ({ page, request }) => {
  // Set before the home page opens, so the count is in place when the page first asks for it. The
  // pattern below is anchored at the end: text may stand before the number, but a capped form such
  // as "99+" fails.
  await setService(request, 'unreadMails.15', 120);
  await openHome(page);
  await expect(page.getByTestId('unread-badge').first()).toHaveText(/120$/);
});

test.describe('a letter conversation', () => {
  test('shows the newest 9 with the newest at the bottom under its date lines; older ones load at the top', async ({ page, request }) => {
    await openHome(page);
    await openPage(page, 'MailsPage', hopper);
    await expect(top(page).getByRole('heading', { name: '与酒花小李的私信' })).toBeVisible();
    // Only the first page of nine is loaded here. The conversation holds 14 letters, which the
    // scroll further down brings out.
    await expect(letters(page)).toHaveCount(9);
    await expect(letters(page).last()).toContainText('谢谢老王！');
    await expect(letters(page).last()).toBeInViewport();
    await expect(letters(page).first()).toContainText('2025/12/15');
    // Nine letters fall on five dates, so some letters share a day. Finding each date exactly once
    // shows that a date line opens a day and is not repeated on every letter of it.
    for (const date of ['2025/12/15', '2025/12/16', '2025/12/17', '2025/12/18', '2025/12/19']) await expect(conversation(page).getByText(date, { exact: true })).toHaveCount(1);
    await expect(conversation(page).locator('[data-own="true"]')).toHaveCount(3);
    const [first] = await requestsTo(request, 'getmymails');
    // Query values are compared as text, hence '0' and '9'. `toMatchObject` ignores other fields
    // the request carries.
    expect(first?.query).toMatchObject({ mailto: 'hopper', pos: '0', num: '9' });
    await page.screenshot({ path: '/tmp/hequ-mails-conversation.png' });

    // Reaching the top is what triggers the next load. The second request starts at pos 9, the
    // number of letters already shown, and brings the remaining five: 9 + 5 = 14.
    await scrollTo(conversation(page).getByTestId('letters'), 0);
    await expect(letters(page)).toHaveCount(14);
    expect((await requestsTo(request, 'getmymails'))[1]?.query).toMatchObject({ mailto: 'hopper', pos: '9', num: '9' });
    // The first letter is now an older one than before the scroll, so the new page was put above
    // the old letters and not below them.
    await expect(letters(page).first()).toContainText('老王你好，看了你的比利时小麦配方');
  });

  test('a send appends the letter dated today and empties the input; an empty one is refused', async ({ page, request }) => {
    await openHome(page);
    await openPage(page, 'MailsPage', hopper);
    await expect(letters(page)).toHaveCount(9);
    const input = conversation(page).getByRole('textbox', { name: '私信内容' });
    await expect(input).toHaveAttribute('placeholder', '致信 酒花小李');
    // The input is still empty here, so the click must end in the refusal toast.
    await conversation(page).getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('请填写私信内容！');

    await input.fill('下周一起装瓶吧');
    await conversation(page).getByRole('button', { name: '发送' }).click();
    await expect(letters(page)).toHaveCount(10);
    // The expected date is worked out at run time and not fixed in the test, so the check holds on
    // whatever day it runs.
    await expect(letters(page).last()).toContainText(await pageToday(page));
    await expect(letters(page).last()).toContainText('下周一起装瓶吧');
    await expect(letters(page).last()).toHaveAttribute('data-own', 'true');
    await expect(input).toHaveValue('');
    // Takes the first logged save. Had the empty attempt been sent as well, it would stand first
    // and the text would not match.
    const [sent] = await requestsTo(request, 'mailsave');
    expect(sent?.body).toMatchObject({ mailto: 'hopper', mail: '下周一起装瓶吧' });
    await page.screenshot({ path: '/tmp/hequ-mails-sent.png' });
  });

  test('a letter from the correspondent shows with "有新的消息" once the clock runs 9 s, exactly once', async ({ page, request }) => {
    // Must come before the page loads, so that the timers the page starts run on the controlled
    // clock. Otherwise `runFor` could not move them and the test would have to wait in real time.
    await page.clock.install();
    await openHome(page);
    await openPage(page, 'MailsPage', hopper);
    await expect(letters(page)).toHaveCount(9);
    // Added only after the nine letters are shown, so it cannot be part of the first load and has
    // to arrive through the periodic check. It goes from 16 to 15, the same id as in the unread
    // setting above.
    await addLetter(request, { id: 900, from: 16, to: 15, kind: 'letter', date: '2025/12/20', mail: '酒已经装瓶了！', url: '', read: false });
    await page.clock.runFor(9000);
    await expect(toast(page)).toHaveText('有新的消息');
    await expect(letters(page)).toHaveCount(10);
    await expect(letters(page).last()).toContainText('酒已经装瓶了！');
    await expect(letters(page).last()).toContainText('2025/12/20');

    await page.clock.runFor(9000);
    // Each check sends the id of the last letter the page knows. The first asks from 314; once
    // letter 900 has arrived the second asks from 900, which is why the letter is not delivered
    // twice.
    await expect.poll(async () => (await requestsTo(request, 'getnewmails')).map((r) => r.query?.mailid)).toEqual(['314', '900']);
    await expect(letters(page)).toHaveCount(10);
    // The second round brings nothing new, so no toast may appear, and the one from the first
    // round has to be gone by now.
    await expect(toast(page)).toHaveCount(0);
  });

  test('a conversation whose letters were all deleted keeps its input bar', async ({ page, request }) => {
    await openHome(page);
    // This conversation holds a single letter, so one deletion is enough to empty it.
    await openPage(page, 'MailsPage', { mailto: 'jiefermenter', nickname: '精酿阿杰', kind: 'letter' });
    await expect(letters(page)).toHaveCount(1);
    // The report and delete buttons are reached by a long press on the letter's text.
    await longPress(letters(page).first().getByTestId('letter-text'));
    await expect(conversation(page).getByRole('button', { name: '举报' })).toBeVisible();
    await conversation(page).getByRole('button', { name: '删除' }).click();
    await expect(letters(page)).toHaveCount(0);
    expect((await requestsTo(request, 'maildelete'))[0]?.body).toMatchObject({ mailid: '201' });
    await expect(conversation(page).getByRole('textbox', { name: '私信内容' })).toBeVisible();
    // A list emptied by deletion must not look like one that is still waiting for its first page.
    await expect(conversation(page).getByText('加载数据中...')).toHaveCount(0);
  });
});

test('a notice conversation has no input bar; a notice with a link shows its mark and opens it', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'MailsPage', { mailto: 'hequ-notice', nickname: '禾曲通知', kind: 'notice' });
  await expect(top(page).getByRole('heading', { name: '禾曲通知的通知' })).toBeVisible();
  await expect(letters(page)).toHaveCount(2);
  await expect(letters(page).first().getByLabel('链接')).toBeVisible();
  // Only the first of the two notices carries a link. Checking the other one shows that the mark
  // depends on the notice and is not drawn on every row.
  await expect(letters(page).last().getByLabel('链接')).toHaveCount(0);
  await expect(conversation(page).getByRole('textbox')).toHaveCount(0);
  await letters(page).first().getByTestId('letter-text').click();
  await expect(top(page).locator('[data-page="RecipesPage"]')).toBeVisible();
});

test.describe('writing a letter', () => {
  test('"发送私信" sends it with "发送成功" and closes; an empty one is refused', async ({ page, request }) => {
    await openHome(page);
    await openPage(page, 'MailSave', { username: 'hopper', nickname: '酒花小李' });
    // A locator is looked up anew at each use, so the same constant serves to find the open page
    // and, after sending, to show that it is gone.
    const compose = top(page).locator('[data-page="MailSave"]');
    await expect(compose.getByText('发送私信给 酒花小李：')).toBeVisible();
    const field = compose.getByRole('textbox', { name: '私信内容' });
    // Nothing was clicked before this, so the page itself has to put the focus in the field.
    await expect(field).toBeFocused();
    await compose.getByRole('button', { name: '发送私信' }).click();
    await expect(toast(page)).toHaveText('请填写私信内容！');
    await field.fill('周末来喝新酿的IPA');
    await page.screenshot({ path: '/tmp/hequ-mailsave.png' });
    await compose.getByRole('button', { name: '发送私信' }).click();
    await expect(toast(page)).toHaveText('发送成功');
    await expect(compose).toHaveCount(0);
    // The first save logged carries the filled text, so the empty click before it sent nothing.
    expect((await requestsTo(request, 'mailsave'))[0]?.body).toMatchObject({ mailto: 'hopper', mail: '周末来喝新酿的IPA' });
  });

  test('an empty recipient closes the page at once', async ({ page }) => {
    await openHome(page);
    // The username is given and only the nickname is empty, which is enough to close the page. The
    // publish button then found belongs to the home page underneath.
    await openPage(page, 'MailSave', { username: 'hopper', nickname: '' });
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  });
});

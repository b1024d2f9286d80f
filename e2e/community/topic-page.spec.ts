/*
 * Checks the topic page for polls with several choices, polls with one choice and plain
 * discussions. A poll has two views, the form and the results, and the tests tell them apart by
 * the buttons, inputs and rows that exist. A successful vote sends "savevote", reads the topic
 * again and ends on the results, from where the form can be opened again. The voting tests share a
 * sign-in hook; the signed-out test stands outside that group because there the same button leads
 * to the sign-in page.
 */
import type { Page } from '@playwright/test';
import { DISCUSSION_TOPIC, MULTIPLE_CHOICE_TOPIC, SINGLE_CHOICE_TOPIC, VOTED_OPTION, VOTED_TOPIC } from '../../dev-service/fixtures/topic-show.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { toast, top } from '../support/app.ts';
import { contentBlock, contentPage, dragSideways, openContent } from '../support/contentPages.ts';
import { failNext, requestsTo } from '../support/service.ts';

const block = (page: Page) => contentBlock(page, 'TopicsPage');
const results = (page: Page) => block(page).getByRole('list', { name: '投票结果' });

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a poll of several choices sends the ticks in the order ticked; the reloaded topic shows the results', async ({ page, request }) => {
    await openContent(page, 'TopicsPage', MULTIPLE_CHOICE_TOPIC, '你最常用的酒花是哪种？');
    await expect(top(page).getByRole('heading', { name: '话题', exact: true })).toBeVisible();
    await expect(block(page)).toContainText(`第${MULTIPLE_CHOICE_TOPIC}期话题：你最常用的酒花是哪种？`);
    // The results button needs both a signed-in viewer and a pick. It is missing here before the
    // first tick and present after it, and the signed-out test finds it missing despite a pick.
    await expect(block(page).getByRole('button', { name: '查看结果' })).toHaveCount(0);
    await block(page).getByRole('checkbox', { name: '卡斯卡特' }).check();
    // Tapping the option's text has to tick it just as tapping the box does.
    await block(page).getByText('西楚').click();
    await block(page).getByRole('checkbox', { name: '马赛克' }).check();
    // Ticked and unticked again, this option must leave no trace in the votes sent.
    await block(page).getByRole('checkbox', { name: '马赛克' }).uncheck();
    await expect(block(page).getByRole('button', { name: '查看结果' })).toBeVisible();

    await block(page).getByRole('button', { name: '提交投票' }).click();
    await expect(block(page).getByRole('button', { name: '重新投票' })).toBeVisible();
    const [vote] = await requestsTo(request, 'savevote');
    expect(vote?.method).toBe('POST');
    // An option id is the topic id followed by a digit, and the list is sent as JSON text. The
    // option ending in 3 was ticked first and so stands before the one ending in 1; a sorted list
    // would have them the other way round.
    expect(vote?.params).toMatchObject({ topicid: MULTIPLE_CHOICE_TOPIC, votes: `["${MULTIPLE_CHOICE_TOPIC}3","${MULTIPLE_CHOICE_TOPIC}1"]` });
    // One read comes from opening the topic, the other from the reload after the vote.
    expect(await requestsTo(request, 'gettopic')).toHaveLength(2);
    await expect(results(page).getByRole('listitem')).toHaveCount(4);
    await expect(block(page).getByRole('checkbox')).toHaveCount(0);

    // Back on the form, the picks are the vote just cast.
    await block(page).getByRole('button', { name: '重新投票' }).click();
    await expect(block(page).getByRole('checkbox', { name: '卡斯卡特' })).toBeChecked();
    await expect(block(page).getByRole('checkbox', { name: '西楚' })).toBeChecked();
    await expect(block(page).getByRole('checkbox', { name: '马赛克' })).not.toBeChecked();
  });

  test('a voted poll opens on its results; the bars grow in over a second to their share plus 19 px, cut at the track', async ({ page }) => {
    await page.clock.install();
    await openContent(page, 'TopicsPage', VOTED_TOPIC, '你最常用的糖化设备是哪种？');
    await expect(results(page).getByRole('listitem')).toHaveCount(4);
    // Half a second falls in the middle of the growth, and the further 600 ms bring the total to
    // 1100 ms, just past its end.
    await page.clock.runFor(500);
    const halfway = await barWidths(page);
    await page.clock.runFor(600);
    const grown = await barWidths(page);
    for (const [i, bar] of grown.entries()) {
      // On a track of 300 px, 40 percent gives 120 + 19 = 139 px, while 95 percent gives 285 + 19
      // = 304 px and is cut to 300. With precision 0 the measured width may be off by less than
      // half a pixel.
      expect(bar.width).toBeCloseTo(Math.min(bar.track, (bar.track * bar.percent) / 100 + 19), 0);
      expect(halfway[i].width).toBeLessThan(bar.width);
    }
    // The colours are compared in row order, so each belongs to a position in the list and not to
    // an option's share.
    const colours = await results(page).getByTestId('result-bar').evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).backgroundColor));
    expect(colours).toEqual(['rgb(240, 100, 100)', 'rgb(247, 175, 89)', 'rgb(240, 218, 73)', 'rgb(113, 193, 111)']);

    await block(page).getByRole('button', { name: '重新投票' }).click();
    const radios = block(page).getByRole('radiogroup', { name: '投票选项' });
    await expect(radios.getByRole('radio', { name: '三锅系统' })).toBeChecked();
    expect(await radios.getByRole('radio', { name: '三锅系统' }).getAttribute('value')).toBe(VOTED_OPTION);
    await radios.getByRole('radio', { name: '袋式糖化' }).check();
    await expect(radios.getByRole('radio', { name: '三锅系统' })).not.toBeChecked();
    // The results can be reached again without voting, even after the pick was changed.
    await block(page).getByRole('button', { name: '查看结果' }).click();
    await expect(results(page)).toBeVisible();
  });

  test('a double tap on "提交投票" sends one vote', async ({ page, request }) => {
    await openContent(page, 'TopicsPage', MULTIPLE_CHOICE_TOPIC, '你最常用的酒花是哪种？');
    await block(page).getByRole('checkbox', { name: '卡斯卡特' }).check();
    await block(page).getByRole('checkbox', { name: '西楚' }).check();
    // The delay keeps the first vote under way while the second click arrives. Without it the view
    // could have changed by then, and the second click would not test the form at all.
    await failNext(request, { endpoint: 'savevote', delayMs: 400 });
    await block(page).getByRole('button', { name: '提交投票' }).dblclick();
    await expect(block(page).getByRole('button', { name: '重新投票' })).toBeVisible();
    expect(await requestsTo(request, 'savevote')).toHaveLength(1);
  });

  test('an answer other than "success" is shown as it came and the form stays', async ({ page, request }) => {
    // The HTTP status is 200, so only the body's text marks the vote as not taken, and that same
    // text becomes the toast.
    await failNext(request, { endpoint: 'savevote', status: 200, body: '投票已截止' });
    await openContent(page, 'TopicsPage', SINGLE_CHOICE_TOPIC, '你最常用的酵母是哪种？');
    await block(page).getByRole('radio', { name: 'S-04' }).check();
    await block(page).getByRole('button', { name: '提交投票' }).click();
    await expect(toast(page)).toHaveText('投票已截止');
    await expect(block(page).getByRole('radio', { name: 'S-04' })).toBeChecked();
    // No second read of the topic: the reload belongs to a successful vote only.
    expect(await requestsTo(request, 'gettopic')).toHaveLength(1);
  });
});

/**
 * Measures all rows in a single call into the browser, so the widths belong to the same moment of
 * the animation.
 */
async function barWidths(page: Page): Promise<Array<{ width: number; track: number; percent: number }>> {
  return results(page)
    .getByRole('listitem')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const bar = row.querySelector<HTMLElement>('[data-testid="result-bar"]')!;
        // The track is the bar's parent element. The share is read from the digits right before
        // the percent sign, so "42%" gives 42. The rows must show whole numbers, since "12.5%"
        // would give 5, and a row without a percentage makes the call throw.
        return { width: bar.getBoundingClientRect().width, track: bar.parentElement!.getBoundingClientRect().width, percent: Number(/(\d+)%/.exec(row.textContent ?? '')![1]) };
      }),
    );
}

test('signed out: no "查看结果", and "提交投票" opens the sign-in page instead of voting', async ({ page, request }) => {
  await openContent(page, 'TopicsPage', SINGLE_CHOICE_TOPIC, '你最常用的酵母是哪种？');
  await block(page).getByRole('radio', { name: 'US-05' }).check();
  await expect(block(page).getByRole('button', { name: '查看结果' })).toHaveCount(0);
  await block(page).getByRole('button', { name: '提交投票' }).click();
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  // Read after the sign-in page is visible, when the tap has had its effect.
  expect(await requestsTo(request, 'savevote')).toEqual([]);
});

test('a discussion shows its heading and text only', async ({ page }) => {
  await openContent(page, 'TopicsPage', DISCUSSION_TOPIC, '你最常用的麦芽是哪种？');
  await expect(block(page)).toContainText('来投票吧！说说你在麦芽上的选择和理由。');
  await expect(block(page).getByRole('button')).toHaveCount(0);
  await expect(block(page).getByRole('checkbox').or(block(page).getByRole('radio'))).toHaveCount(0);
});

test('a sideways drag of 100 px already opens the neighbouring topic', async ({ page, request }) => {
  await openContent(page, 'TopicsPage', SINGLE_CHOICE_TOPIC, '你最常用的酵母是哪种？');
  // From 300 to 201 is 99 px and must ask nothing; from 300 to 200 is exactly 100 px and is
  // enough. The article page needs 200 px for the same gesture.
  await dragSideways(page, block(page), 300, 201);
  expect(await requestsTo(request, 'getnext')).toEqual([]);
  await dragSideways(page, block(page), 300, 200);
  await expect.poll(async () => (await requestsTo(request, 'getnext')).map((entry) => entry.params)).toMatchObject([{ id: SINGLE_CHOICE_TOPIC, type: 'topic', path: 'prev' }]);
  // Dragging to the left asks for "prev", and the topic it brings has the next higher id.
  await expect(contentPage(page, 'TopicsPage')).toHaveAttribute('data-item-id', String(Number(SINGLE_CHOICE_TOPIC) + 1));
});

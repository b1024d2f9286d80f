/*
 * Drives the personal-list endpoints through a running test server and checks their replies, with
 * brewer as the caller unless a test names another user. Most tests read a list, change it through
 * a second endpoint, then read it again, so the calls within a test depend on their order.
 * Expected ids, totals and positions come from the seeded fixtures; changing a seed's order or
 * count can break a test that never names that seed.
 */
import { describe, expect, it } from 'vitest';
import { ENDED_EVENT, ONE_ANSWER_QUESTION, SYNCED_NOTE } from '../fixtures/my-lists.ts';
import { MY_RECIPE_COUNT } from '../fixtures/recipes.ts';
import { bodyOf, brewer, callApi, hopper, startTestServer } from '../testing.ts';

const server = startTestServer();

/**
 * Gives the parsed body and leaves the request method unset; the last argument switches the
 * signed-in user.
 */
const call = async (name: string, params: Record<string, string>, as = brewer) => bodyOf(await callApi(server(), name, params, { as }));
/**
 * Gives the raw body, because some POST endpoints answer plain text such as "success" while others
 * answer JSON, which the caller must parse.
 */
const post = async (name: string, params: Record<string, string>) => (await callApi(server(), name, params, { as: brewer, method: 'POST' })).body;
/**
 * Larger than every list read with it except the experience history, so those other lists arrive
 * whole.
 */
const page = { num: '20', pos: '0' };
const idsOf = (list: unknown, key: string) => (list as Array<Record<string, unknown>>).map((item) => item[key]);
/**
 * Asks for 100 rows so that the whole order arrives in one page; comparisons before and after a
 * change rely on that.
 */
const recipeIds = async () => ((await call('getmyrecipes', { type: '', num: '100', pos: '0' })).myRecipes as Array<{ recipe_id: string }>).map((r) => r.recipe_id);

describe('the personal lists of the stand-in', () => {
  it('pages the recipes with their total as text; a pin puts the recipe first, an unpin back in its place', async () => {
    const first = await call('getmyrecipes', { type: '', num: '20', pos: '0' });
    expect(first).toMatchObject({ status: 1, myRecipesNum: String(MY_RECIPE_COUNT) });
    expect(first.myRecipes).toHaveLength(20);
    // `pos` counts rows, not pages: the second request skips 20 and gets the rest. With at most 20
    // rows a page, this holds only while the seeded count is between 20 and 40.
    expect((await call('getmyrecipes', { type: '', num: '20', pos: '20' })).myRecipes).toHaveLength(MY_RECIPE_COUNT - 20);
    const before = await recipeIds();
    // The same call pins and unpins; `data` tells the state reached, 1 for pinned and 0 for not.
    expect(await call('toprecipe', { recipeid: before[4] })).toEqual({ status: 1, data: 1 });
    expect((await recipeIds()).slice(0, 2)).toEqual([before[4], before[0]]);
    expect(await call('toprecipe', { recipeid: before[4] })).toEqual({ status: 1, data: 0 });
    // Compares the full order, so an unpinned recipe that merely dropped below the first row would
    // fail.
    expect(await recipeIds()).toEqual(before);
  });

  it('switches privacy, refusing it for a brewed public recipe; deletes only what was never brewed', async () => {
    // The three roles are taken by position, so the first three seeded recipes must stay in this
    // order: public and never brewed, public and brewed, private and brewed.
    const [open, brewed, privateBrewed] = (await recipeIds()).slice(0, 3) as [string, string, string];
    // The reply carries the new privacy value: 2 once private, 0 once public again.
    expect(await call('pubrecipe', { recipeid: open })).toEqual({ status: 1, data: 2 });
    expect(await call('pubrecipe', { recipeid: open })).toEqual({ status: 1, data: 0 });
    expect((await call('pubrecipe', { recipeid: brewed })).status).toBe(0);
    // Being brewed blocks only the way to private; a private brewed recipe may still be made
    // public.
    expect(await call('pubrecipe', { recipeid: privateBrewed })).toEqual({ status: 1, data: 0 });
    expect((await call('recipedelete', { recipeid: brewed })).status).toBe(0);
    expect(await call('recipedelete', { recipeid: open })).toEqual({ status: 1, data: '删除成功' });
    expect(await recipeIds()).not.toContain(open);
    expect((await call('pubrecipe', { recipeid: privateBrewed }, hopper)).data).toBe('无权修改该配方');
  });

  it('moves a record on and answers its new completion; deletes it; only the acting user may', async () => {
    const list = await call('getmyrecords', { type: '', num: '20', pos: '0' });
    expect(list).toMatchObject({ status: 1, myRecordsNum: 7 });
    expect((list.myRecords as Array<Record<string, unknown>>)[0]).toMatchObject({ record_id: '5001', record_step: '发酵中', record_complete: 40, record_status: true });
    // The `user_id` sent must be the caller's own: brewer is 15, so 16 is refused and the record
    // stays at 40 for the next call.
    expect((await call('recordstep', { record_id: '5001', step: '发酵结束', user_id: '16' })).status).toBe(0);
    expect(await call('recordstep', { record_id: '5001', step: '发酵结束', user_id: '15' })).toEqual({ status: 1, data: 60 });
    // The id parameter is `recordid` here but `record_id` for the step call.
    expect(await call('recorddelete', { recordid: '5006' })).toEqual({ status: 1, data: '删除成功' });
    expect((await call('getmyrecords', { type: '', num: '20', pos: '0' })).myRecordsNum).toBe(6);
  });
});

describe('the lists of showcases, questions, devices, comments, favourites, events and histories', () => {
  it('lists brewer\'s showcases (one synced from a record) and questions (total as text); an answered question is kept', async () => {
    const notes = await call('getmynotes', { type: '', ...page });
    expect(notes.myNotesNum).toBe(6);
    // Found by id rather than position; its `record_id` ties it to the record it was synced from.
    expect((notes.myNotes as Array<Record<string, unknown>>).find((note) => note.note_id === SYNCED_NOTE)).toMatchObject({ record_id: '5001' });
    expect(await call('notedelete', { noteid: SYNCED_NOTE })).toEqual({ status: 1, data: '删除成功' });
    expect((await call('getmynotes', { type: '', ...page })).myNotesNum).toBe(5);
    const questions = await call('getmyquestions', { type: '', ...page });
    // This total is text, while the showcases' total above is a number; `toBe` keeps the two
    // apart.
    expect(questions.myQuestionsNum).toBe('6');
    // Refused because the question's answer count is above 0; 5012 below has none and goes.
    expect(await call('questiondelete', { questionid: ONE_ANSWER_QUESTION })).toEqual({ status: 0, data: '已被回复的问题无法删除' });
    expect(await call('questiondelete', { questionid: '5012' })).toEqual({ status: 1, data: '删除成功' });
  });

  it('lists the devices with their state as text; an online one is not deleted, an offline one is', async () => {
    const devices = await call('getmyeqps', { type: '', ...page });
    expect(devices).toMatchObject({ status: 1, myEqpsNum: 5 });
    expect((devices.myEqps as Array<Record<string, unknown>>)[0]).toMatchObject({ eqp_token: 'ckb-0001', eqp_status: '1' });
    expect(JSON.parse(await post('eqpsave', { token: 'ckb-0001', action: 'delete' }))).toEqual({ status: 0, data: '无法删除在线的设备' });
    expect(JSON.parse(await post('eqpsave', { token: 'isp-0001', action: 'delete' }))).toEqual({ status: 1, data: '删除成功' });
    expect((await call('getmyeqps', { type: '', ...page })).myEqpsNum).toBe(4);
  });

  it('lists brewer\'s comments with the item they were written on; a delete by GET takes one away', async () => {
    const comments = await call('getmycomments', { type: '', ...page });
    expect(comments.myCommentsNum).toBe(4);
    // Third because comments are sorted by date, newest first. The stored item key "note:4010" is
    // split at the colon into `obj.type` and `obj.id`, and the type also selects the label "展示".
    // `toEqual` fixes the whole shape, so an added field fails here.
    expect((comments.myComments as unknown[])[2]).toEqual({ id: '9402', date: '2025/12/10', obj_type: '展示', obj_name: expect.any(String) as string, obj: { type: 'note', id: '4010', title: expect.any(String) as string }, replyto: '精酿阿杰', replyco: expect.any(String) as string, comment: '颜色真漂亮，用的什么麦芽？' });
    expect(await call('savecomment', { comment: '9402', action: 'delete' })).toEqual({ status: 1, data: '删除成功' });
    expect((await call('getmycomments', { type: '', ...page })).myCommentsNum).toBe(3);
  });

  it('lists favourites by kind from the favourite button\'s data; an unfav takes one away, a second one answers a message', async () => {
    const recipes = await call('getmyfavs', { type: 'recipes', ...page });
    // The order is that of the recipe list, not the order in which they were favoured.
    expect(idsOf(recipes.data, 'recipe_id')).toEqual(['1049', '1047', '1043']);
    expect((recipes.data as Array<Record<string, unknown>>)[0]?.recipe_title).toBe((recipes.data as Array<Record<string, unknown>>)[0]?.recipe_name);
    // The button names the kind in the singular, "recipe", while the list's `type` is the plural
    // "recipes".
    expect(await post('savefav', { action: 'unfav', type: 'recipe', id: '1047' })).toBe('success');
    expect(await post('savefav', { action: 'unfav', type: 'recipe', id: '1047' })).toBe('还没有收藏');
    expect(await call('getmyfavs', { type: 'recipes', ...page })).toMatchObject({ favsNum: 2 });
    // Events are no `type` of this list; favoured ones come from "getmyevents" with `type` "fav".
    expect((await call('getmyfavs', { type: 'events', ...page })).status).toBe(0);
  });

  it('lists joined, favoured and created events with times as the service writes them; leaving and deleting take them away', async () => {
    const joined = await call('getmyevents', { type: 'join', ...page });
    expect(idsOf(joined.myEvents, 'event_id')).toEqual(['7021', ENDED_EVENT, '7019']);
    // The "T" between date and time is replaced by a space before the event is sent.
    expect((joined.myEvents as Array<Record<string, unknown>>)[1]?.event_end).toBe('2024-06-01 16:00:00');
    expect(idsOf((await call('getmyevents', { type: 'fav', ...page })).myEvents, 'event_id')).toEqual(['7020', '7015']);
    // Brewer has already joined 7021, so this call cancels instead of joining, and the joined
    // total falls from 3 to 2.
    expect(JSON.parse(await post('savejoin', { eventid: '7021' }))).toEqual({ status: 1, data: '已取消参加' });
    expect((await call('getmyevents', { type: 'join', ...page })).myEventsNum).toBe(2);
    expect(await call('eventdelete', { eventid: '7018' })).toEqual({ status: 1, data: '删除成功' });
    // A missing event and someone else's event get different messages, so the repeated delete must
    // report the first and 7030 the second.
    expect(await call('eventdelete', { eventid: '7018' })).toEqual({ status: 0, data: '活动不存在' });
    expect(await call('eventdelete', { eventid: '7030' })).toEqual({ status: 0, data: '只能删除自己发起的活动' });
    expect(idsOf((await call('getmyevents', { type: 'create', ...page })).myEvents, 'event_id')).toEqual([ENDED_EVENT, '7016']);
  });

  it('pages the experience history of a kind, with the summary of every kind; points likewise', async () => {
    const all = await call('getmyscores', { type: '', ...page });
    // The total counts all 22 entries although the page holds at most 20.
    expect(all).toMatchObject({ status: 1, myScoresNum: 22, scores: { payed: '34', paying: '25' } });
    // The stored `amount` is sent as `score` and the row's kind is left out, so an entry has
    // exactly these five keys.
    expect((all.myScores as unknown[])[0]).toEqual({ date: '2025-12-20 10:12', action: '发布配方', state: '已获得', score: '10', url: expect.stringContaining('pages/recipe/recipe?id=1070') as string });
    const paying = await call('getmyscores', { type: 'paying', ...page });
    // These two amounts add up to the "25" given for `paying` in the summary above.
    expect(idsOf(paying.myScores, 'score')).toEqual(['5', '20']);
    // The filter narrows the rows and their total to 1, but the summary is added up before
    // filtering and still covers all three kinds; spent points stay negative.
    expect(await call('getmycoins', { type: 'have', ...page })).toMatchObject({ myCoinsNum: 1, coins: { have: '10', paying: '50', payed: '-30' } });
  });
});

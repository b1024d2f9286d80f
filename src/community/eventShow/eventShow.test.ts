/*
 * Checks the event page's pure rules first, then EventShowModel against fake services. The rule
 * tests feed small partial records and compare the exact pieces, rows or flags. For the model, a
 * helper builds a started instance whose article and join requests stay pending until the test
 * resolves them, so the order of replies, double presses and closing can be played out step by
 * step.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { eventHasEnded, eventHeadline, eventRows, linkedArticleOf } from './eventRules';
import { EventShowModel, type EventShowServices } from './eventShowModel';

/**
 * A complete headline record; the cases spread it and blank single fields, so each one differs
 * from it only in what it names.
 */
const event = { event_create: '2025-11-01', event_author: { nickname: '酒花小李' }, event_loc: '朝阳区', event_city: '北京', event_type: '品鉴会' };

describe('the header line', () => {
  // Null and undefined both count as absent. The online case also proves that "活动" is dropped
  // after the type, while "在" stays even with no place behind it.
  it.each([
    ['a gathering', event, ['2025-11-01', ' 酒花小李 ', '在', '朝阳区', '北京', '发起了一场', '品鉴会', '活动']],
    ['an online event', { ...event, event_loc: null, event_city: null, event_type: '网络活动' }, ['2025-11-01', ' 酒花小李 ', '在', '发起了一场', '网络活动']],
    ['one without a district', { ...event, event_loc: undefined }, ['2025-11-01', ' 酒花小李 ', '在', '北京', '发起了一场', '品鉴会', '活动']],
    ['one without date or organiser', { event_type: '聚会' }, ['在', '发起了一场', '聚会', '活动']],
  ])('of %s', (_case, item, texts) => {
    expect(eventHeadline(item).map((piece) => piece.text)).toEqual(texts);
  });

  it('opens the events of the same organiser, district, city and type', () => {
    // Pieces without a filter are dropped by the flatMap, so this also proves that the date and
    // the plain words open nothing.
    expect(eventHeadline(event).flatMap((piece) => (piece.filter ? [piece.filter] : []))).toEqual([
      { type: 'author', key: '酒花小李' },
      { type: 'loc', key: '朝阳区' },
      { type: 'city', key: '北京' },
      { type: 'type', key: '品鉴会' },
    ]);
  });
});

describe('an event', () => {
  it('shows its time, address, details and cost; no details leave their row out', () => {
    const rows = { event_date: '2027-03-14 14:00', event_place: '酒仙桥路4号', event_detail: '自带酒杯', event_cost: '50' };
    expect(eventRows(rows)).toEqual(['时间：2027-03-14 14:00', '地址：酒仙桥路4号', '详情：自带酒杯', '费用：50元']);
    expect(eventRows({ ...rows, event_detail: '' })).toEqual(['时间：2027-03-14 14:00', '地址：酒仙桥路4号', '费用：50元']);
  });

  // The end itself is not yet past: the comparison is strict, so one millisecond decides the first
  // two rows. A bare date ends at local midnight, its first moment. The row with zones compares
  // instants: 08:00Z is 16:00+08:00, so one second later has ended wherever the test runs.
  it.each([
    ['2025-06-01T16:00:00', '2025-06-01T16:00:00.000', false],
    ['2025-06-01T16:00:00', '2025-06-01T16:00:00.001', true],
    ['2025-06-01 16:00', '2025-06-01T15:59:59', false],
    ['2025-06-01', '2025-06-01T00:00:01', true],
    ['2025-06-01T08:00:00Z', '2025-06-01T16:00:01+08:00', true],
    ['明年六月', '2099-01-01T00:00:00', false],
    [null, '2099-01-01T00:00:00', false],
  ])('ending %s has ended at %s (local time): %s', (end, now, ended) => {
    // dayjs reads a text without a zone as local time, the same way the rule reads the end, so
    // these rows hold in any time zone.
    expect(eventHasEnded({ event_end: end }, dayjs(now).valueOf())).toBe(ended);
  });

  it('links an article by the id as it came; null or none for no article', () => {
    expect([linkedArticleOf({ event_post: 2010 }), linkedArticleOf({ event_post: '2010' }), linkedArticleOf({ event_post: null }), linkedArticleOf({})]).toEqual([2010, '2010', null, null]);
  });
});

describe('EventShowModel', () => {
  // The default clock stands before the end in `open` (2027-03-14), so joining is allowed unless a
  // test moves it.
  function page({ confirm = true, now = dayjs('2026-01-01T00:00:00').valueOf() } = {}) {
    // Resolvers are kept in call order: replies[0] answers the first join request, articles[1] the
    // second article request.
    const replies: Array<(result: ServiceResult<true>) => void> = [];
    const articles: Array<(result: ServiceResult<string>) => void> = [];
    const services = {
      getArticle: vi.fn(() => new Promise<ServiceResult<string>>((resolve) => articles.push(resolve))),
      saveJoin: vi.fn((_eventid: string) => new Promise<ServiceResult<true>>((resolve) => replies.push(resolve))),
      confirm: vi.fn(() => Promise.resolve(confirm)),
      toast: vi.fn((_text: string, _seconds: number) => undefined),
      log: vi.fn((_text: string) => undefined),
    } satisfies EventShowServices;
    const clock = { now: () => now, setTimeout: vi.fn(), clearTimeout: vi.fn(), setInterval: vi.fn(), clearInterval: vi.fn() };
    const model = new EventShowModel(services, clock);
    model.start();
    return { model, services, replies, articles };
  }
  const open = { event_end: '2027-03-14T18:00:00', user_joins: '0' };
  // A timer callback runs only after the pending promise callbacks, so the model has finished
  // handling a resolved reply when this returns.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('joins without asking, one request at a time, and says so', async () => {
    const { model, services, replies } = page();
    model.loaded(open);
    void model.join(open, '7030');
    await settle();
    // The first request is still unanswered, so this press stops at the `joining` check; the
    // single saveJoin call below proves it.
    void model.join(open, '7030');
    expect(model.getState().joining).toBe(true);
    replies[0]!({ kind: 'ok', value: true });
    await settle();
    expect(services.saveJoin.mock.calls).toEqual([['7030']]);
    expect(services.confirm).not.toHaveBeenCalled();
    expect(model.getState()).toMatchObject({ joined: true, joining: false });
    expect(services.toast).toHaveBeenCalledWith('已报名参加活动', 2);
  });

  // Columns: the dialog's answer, the number of requests sent, the participation afterwards and
  // the toast, if one is expected.
  it.each([
    ['"确认" leaves', true, 1, false, '已取消参加活动'],
    ['"取消" sends nothing', false, 0, true, undefined],
  ])('leaving asks first: %s', async (_case, confirm, sent, joined, said) => {
    const { model, services, replies } = page({ confirm });
    const item = { ...open, user_joins: '1' };
    model.loaded(item);
    // The promise is kept and not awaited yet, since for "确认" it cannot finish before the reply is
    // given below.
    const done = model.join(item, '7028');
    await settle();
    // After "取消" no request was made and the list is empty, hence the optional call.
    replies[0]?.({ kind: 'ok', value: true });
    await done;
    expect(services.confirm).toHaveBeenCalledWith('提示', '确定取消参加活动么');
    expect(services.saveJoin).toHaveBeenCalledTimes(sent);
    expect(model.getState().joined).toBe(joined);
    expect(services.toast.mock.calls.map(([text]) => text)).toEqual(said === undefined ? [] : [said]);
  });

  it('after the end says "活动已结束" and sends nothing; an end that does not read blocks nothing', async () => {
    // One millisecond after the end in `open`, the earliest moment at which joining is blocked.
    const ended = page({ now: dayjs('2027-03-14T18:00:00.001').valueOf() });
    await ended.model.join(open, '7030');
    expect(ended.services.saveJoin).not.toHaveBeenCalled();
    expect(ended.services.toast).toHaveBeenCalledWith('活动已结束', 2);
    const unread = page();
    // With no participation there is no dialog to wait for, so join reaches saveJoin before its
    // first await and the call can be checked at once.
    void unread.model.join({ event_end: '' }, '7030');
    expect(unread.services.saveJoin).toHaveBeenCalled();
  });

  it('a refusal shows its text; a failure is logged; a reply after the page closed changes nothing', async () => {
    const { model, services, replies } = page();
    model.loaded(open);
    void model.join(open, '7030');
    replies[0]!({ kind: 'refused', message: '名额已满' });
    await settle();
    // A new press gets through only because the refusal set `joining` back to false; replies[1]
    // would not exist otherwise.
    void model.join(open, '7030');
    replies[1]!({ kind: 'failed', error: '500' });
    await settle();
    void model.join(open, '7030');
    // Closing comes before the third reply, so the model returns right after its await: no toast
    // is added and `joined` stays false although the service said ok.
    model.stop();
    replies[2]!({ kind: 'ok', value: true });
    await settle();
    expect(services.toast.mock.calls).toEqual([['名额已满', 2]]);
    expect(services.log).toHaveBeenCalledWith('500');
    expect(model.getState().joined).toBe(false);
  });

  it('shows the linked article of the latest arrival only; a failed article keeps the rows', async () => {
    const { model, articles, services } = page();
    model.loaded({ event_post: 2010 });
    model.loaded({ event_post: 2011 });
    // The replies come in reverse order. The first request belongs to arrival 1 while the counter
    // stands at 2, so its late "旧" is dropped and does not overwrite "新".
    articles[1]!({ kind: 'ok', value: '<p>新</p>' });
    articles[0]!({ kind: 'ok', value: '<p>旧</p>' });
    await settle();
    expect(services.getArticle.mock.calls).toEqual([[2010], [2011]]);
    expect(model.getState().article).toBe('<p>新</p>');
    model.loaded({ event_post: 2011 });
    // Each arrival clears the article at once, before the new request is answered.
    expect(model.getState().article).toBeNull();
    articles[2]!({ kind: 'refused', message: '文章不存在' });
    await settle();
    expect(model.getState().article).toBeNull();
    expect(services.log).toHaveBeenCalledWith('文章不存在');
  });
});

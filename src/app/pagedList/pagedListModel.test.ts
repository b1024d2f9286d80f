/*
 * Checks `readPage` on plain values, and the paging model without a view, over requests whose
 * replies a test settles by hand. `scriptedRequest` records what was asked together with a
 * function that answers it; `startedList` puts a started model on top and collects its log. A test
 * calls the model, looks at the state and the positions asked while the load is pending, then
 * answers and looks again. A load must not be awaited before its reply is given, or the test
 * hangs.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '../utils/callService';
import { PagedListModel, readPage, type PageAsk } from './pagedListModel';

/** A request whose replies the test gives one by one, in any order. */
function scriptedRequest() {
  // One entry per request, in the order asked, so a test can leave a request open or answer it
  // after a later one was made.
  const asked: Array<PageAsk<string> & { answer: (result: ServiceResult<unknown>) => Promise<void> }> = [];
  const request = (ask: PageAsk<string>) =>
    new Promise<ServiceResult<unknown>>((resolve) => {
      asked.push({
        ...ask,
        // Resolving only queues the list's continuation as microtasks. The zero timeout fires
        // after those, so the state can be checked as soon as `answer` has been awaited.
        answer: async (result) => {
          resolve(result);
          // Let the list apply the reply.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  return { asked, request };
}

/**
 * Ids count up from `from`: items(4, 2) gives '4' and '5', so the ids held tell which pages were
 * kept and in what order.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: String(from + i) }));
const ok = (data: unknown): ServiceResult<unknown> => ({ kind: 'ok', value: data });
const ids = (model: PagedListModel<string>) => model.getState().items.map((item) => item.id);

/**
 * `load` runs synchronously up to its request, so `asked[0]` is already there, unanswered, when
 * this returns.
 */
function startedList(num = 3) {
  const { asked, request } = scriptedRequest();
  const logged: string[] = [];
  const model = new PagedListModel({ request, num, query: 'q', log: (text) => logged.push(text) });
  model.start();
  return { model, asked, logged };
}

describe('readPage', () => {
  // Null and an empty array must stay apart: `load` sets `failed` on null, while an empty array is
  // a good page that adds nothing.
  it.each([
    ['a list of maps', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['an empty list', [], []],
    ['entries that are not maps are skipped', [{ a: 1 }, 'x', null, 3, [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a map is not a list', { a: 1 }, null],
    ['a message text is not a list', '暂无数据', null],
    ['nothing', null, null],
  ])('%s', (_name, data, expected) => {
    expect(readPage(data)).toEqual(expected);
  });
});

describe('PagedListModel', () => {
  it('loads the first page when started, then each next page from the number held', async () => {
    const { model, asked } = startedList();
    expect(model.getState()).toEqual({ items: [], loading: true, answered: false, failed: false, refused: false });
    await asked[0]!.answer(ok(items(1, 3)));
    expect(model.getState()).toMatchObject({ loading: false, answered: true, failed: false, refused: false });
    void model.loadMore();
    await asked[1]!.answer(ok(items(4, 2)));
    void model.loadMore();
    // A page of 2 where 3 were asked does not end the list: the next ask goes out from 3 + 2 = 5.
    expect(asked.map(({ query, num, pos }) => [query, num, pos])).toEqual([
      ['q', 3, 0],
      ['q', 3, 3],
      ['q', 3, 5],
    ]);
    expect(ids(model)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('drops a load asked for during a load: it is not queued and completes at once', async () => {
    const { model, asked } = startedList();
    let refreshed = false;
    void model.refresh().then(() => (refreshed = true));
    void model.loadMore();
    // One microtask turn is enough for a dropped refresh, which returns an already resolved
    // promise. The first request is still open here, so the refresh cannot have waited for it.
    await Promise.resolve();
    expect(refreshed).toBe(true);
    expect(asked).toHaveLength(1);
    await asked[0]!.answer(ok(items(1, 3)));
    void model.loadMore();
    // The call before has set `loading` by the time it returns, so this one is dropped within the
    // same tick.
    void model.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('a refresh empties the list at once and the first page becomes the whole list', async () => {
    const { model, asked } = startedList();
    await asked[0]!.answer(ok(items(1, 3)));
    void model.loadMore();
    await asked[1]!.answer(ok(items(4, 3)));
    const done = model.refresh();
    // Looked at before anything is awaited: the emptying comes ahead of the request, which is why
    // `pos` is then 0 and not 6.
    expect(model.getState()).toEqual({ items: [], loading: true, answered: false, failed: false, refused: false });
    expect(asked[2]!.pos).toBe(0);
    await asked[2]!.answer(ok(items(10, 3)));
    await done;
    expect(ids(model)).toEqual(['10', '11', '12']);
  });

  // The columns after the reply are the text logged, `failed` and `refused`. A refusal sets both
  // flags; an empty page sets neither and logs nothing.
  it.each<[string, ServiceResult<unknown>, string, boolean, boolean]>([
    ['a failure', { kind: 'failed', error: 'Network Error: offline' }, 'Network Error: offline', true, false],
    ['a refusal', { kind: 'refused', message: '参数错误' }, '参数错误', true, true],
    ['data that is not a list', ok({ list: [] }), 'data is not a list: {"list":[]}', true, false],
    ['an empty page', ok([]), '', false, false],
  ])('after %s the items held stay, the list is idle, and the next load asks from the same place', async (_name, reply, log, failed, refused) => {
    const { model, asked, logged } = startedList();
    await asked[0]!.answer(ok(items(1, 3)));
    void model.loadMore();
    await asked[1]!.answer(reply);
    expect(model.getState()).toMatchObject({ loading: false, answered: true, failed, refused });
    expect(ids(model)).toEqual(['1', '2', '3']);
    expect(logged).toEqual(log === '' ? [] : [log]);
    void model.loadMore();
    expect(asked[2]!.pos).toBe(3);
  });

  it.each<[string, ServiceResult<unknown>, boolean]>([
    ['fails', { kind: 'failed', error: 'API Error: 500 - ' }, false],
    ['is refused', { kind: 'refused', message: '参数错误' }, true],
    ['gives no list', ok('<html>'), false],
  ])('a first load that %s leaves an answered, failed empty list; a refresh loads again, failing again or bringing the items', async (_name, reply, refused) => {
    const { model, asked } = startedList();
    await asked[0]!.answer(reply);
    expect(model.getState()).toEqual({ items: [], loading: false, answered: true, failed: true, refused });
    void model.refresh();
    expect(model.getState()).toEqual({ items: [], loading: true, answered: false, failed: false, refused: false });
    // The refresh cleared the flags, so finding them set here shows that the second failure was
    // recorded too.
    await asked[1]!.answer(reply);
    expect(model.getState()).toMatchObject({ loading: false, failed: true, refused });
    void model.refresh();
    await asked[2]!.answer(ok(items(1, 2)));
    expect(ids(model)).toEqual(['1', '2']);
    expect(model.getState()).toMatchObject({ loading: false, answered: true, failed: false, refused: false });
    expect(asked.map(({ pos }) => pos)).toEqual([0, 0, 0]);
  });

  it('reload starts afresh with the new query also during a load; the older reply is dropped', async () => {
    const { model, asked, logged } = startedList();
    await asked[0]!.answer(ok(items(1, 3)));
    void model.loadMore();
    // `reload` skips the loading check, and each load raises the generation: start made it 1,
    // `loadMore` 2, this call 3. The reply for generation 2 is therefore stale when it comes.
    void model.reload('new');
    expect(model.query).toBe('new');
    expect(asked.map(({ query, pos }) => [query, pos])).toEqual([
      ['q', 0],
      ['q', 3],
      ['new', 0],
    ]);
    await asked[1]!.answer(ok(items(4, 3)));
    // `loading` stays true because the stale reply returns before the state is touched; the new
    // query's load is still pending.
    expect(model.getState()).toEqual({ items: [], loading: true, answered: false, failed: false, refused: false });
    expect(logged).toEqual(['dropped a reply for pos 3: the list has moved on']);
    await asked[2]!.answer(ok(items(20, 1)));
    expect(ids(model)).toEqual(['20']);
    expect(model.getState().loading).toBe(false);
  });

  it('a list made with its first page in hand shows it answered, asks nothing on start and pages on from it', async () => {
    const { asked, request } = scriptedRequest();
    const model = new PagedListModel({ request, num: 3, query: 'q', firstPage: items(1, 3) });
    expect(model.getState()).toEqual({ items: items(1, 3), loading: false, answered: true, failed: false, refused: false });
    model.start();
    expect(asked).toHaveLength(0);
    void model.loadMore();
    await asked[0]!.answer(ok(items(4, 3)));
    expect(ids(model)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Only the first start is spared its load: a list started again (shown anew) loads as any other.
    model.stop();
    model.start();
    // Starting again goes through a load from the first page, which empties the six items before
    // reading their count, hence 0 after 3.
    expect(asked.map(({ pos }) => pos)).toEqual([3, 0]);
  });

  it('a reply that arrives after the page closed changes nothing, and a closed list loads no more', async () => {
    const { model, asked } = startedList();
    const seen: unknown[] = [];
    model.subscribe(() => seen.push(model.getState()));
    model.stop();
    await asked[0]!.answer(ok(items(1, 3)));
    void model.loadMore();
    // The dropped reply left `loading` true, which already turns `loadMore` away; `reload` has no
    // such check and is stopped by `isOpen` in `load`.
    void model.reload('other');
    expect(seen).toEqual([]);
    expect(asked).toHaveLength(1);
  });

  it('a list that waits to load (the comments) starts with loadMore; edits move the next page\'s pos; merge joins the pages', async () => {
    const { asked, request } = scriptedRequest();
    const model = new PagedListModel({
      request,
      num: 3,
      query: 'q',
      loadOnStart: false,
      merge: (held, page) => [...held, ...page.filter((item) => !held.some((h) => h.id === item.id))],
    });
    model.start();
    expect(asked).toHaveLength(0);
    void model.loadMore();
    await asked[0]!.answer(ok(items(1, 3)));
    // The edit makes no request but raises the count held from 3 to 4, and the next `pos` follows
    // it.
    model.editItems((held) => [{ id: 'new' }, ...held]);
    void model.loadMore();
    expect(asked[1]!.pos).toBe(4);
    // The page asked from 4 overlaps by one: the comment held already is not shown twice.
    await asked[1]!.answer(ok(items(3, 3)));
    // The second page brings 3, 4 and 5; `merge` leaves out 3, so two items join the four held.
    expect(ids(model)).toEqual(['new', '1', '2', '3', '4', '5']);
  });
});

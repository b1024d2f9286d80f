/*
 * Runs `MyFavsModel` against scripted services: `startedFavs` starts a list and answers its first
 * page, and the tests then check the calls made, the rows held and the messages shown. A scripted
 * request stays pending until the test answers it. An action that reaches one is therefore started
 * with `void`, `settle` lets it get as far as the request, and only then is the reply given.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { ok, scripted, settle, testServices } from '../myDatas/testServices';
import type { FavKindName } from './favKinds';
import { MyFavsModel, type MyFavsServices } from './MyFavsModel';

/**
 * The three recipes have a title, no title and an empty title; the last two must both fall back to
 * the name.
 */
const recipes = [
  { recipe_id: '12', recipe_name: '夏日柑橘美式IPA', recipe_title: '夏日柑橘' },
  { recipe_id: '13', recipe_name: '经典德式小麦' },
  { recipe_id: '14', recipe_name: '烟熏波特', recipe_title: '' },
];

async function startedFavs(kind: FavKindName, items: Array<Record<string, unknown>>) {
  const { services, pages } = testServices();
  const unfav = scripted<string>();
  const model = new MyFavsModel(kind, { ...services, unfav: unfav.request as MyFavsServices['unfav'] });
  model.start();
  await settle();
  await pages[0]!.answer(ok({ items, total: items.length }));
  return { model, services, pages, unfav: unfav.asked };
}

const ids = (model: MyFavsModel, key: string) => model.getState().items.map((item) => item[key]);

describe('MyFavsModel', () => {
  it.each<[FavKindName, string, string]>([
    ['recipes', 'getmyfavs', 'recipes'],
    ['topics', 'getmyfavs', 'topics'],
    ['events', 'getmyevents', 'fav'],
  ])('the %s list loads from %s with type %s', async (kind, url, type) => {
    const { pages } = await startedFavs(kind, []);
    // The last argument is the offset, 0 for a first page.
    expect(pages[0]!.args).toEqual([url, type, 20, 0]);
  });

  it.each([
    ['12', '夏日柑橘'],
    ['13', '经典德式小麦'],
    ['14', '烟熏波特'],
  ])('asks about recipe %s by its title, or by its name without one', async (id, content) => {
    const { model, services } = await startedFavs('recipes', recipes);
    // A declined question ends the action before any request, so the call below can be awaited
    // without scripting a reply.
    services.confirm.mockResolvedValueOnce(false);
    await model.unFav(id);
    expect(services.confirm).toHaveBeenCalledWith('确定取消收藏此配方么', content);
  });

  it('takes the favourite back: "success" removes the row and lowers the count without a message; a removal after it asks from the rows held', async () => {
    const { model, services, unfav, pages } = await startedFavs('recipes', recipes);
    // Not awaited, because the action finishes only after the reply given further down; waiting
    // here would hang the test.
    void model.unFav('13');
    await settle();
    expect(unfav[0]!.args).toEqual(['recipe', '13']);
    await unfav[0]!.answer(ok('success'));
    expect(ids(model, 'recipe_id')).toEqual(['12', '14']);
    expect(model.getState().total).toBe(2);
    expect(services.toast).not.toHaveBeenCalled();
    void model.loadMore();
    // The offset follows the rows now held: 3 loaded less 1 removed gives 2. With an offset still
    // at 3, the load would skip a row, as the service's own list has become shorter too.
    expect(pages[1]!.args).toEqual(['getmyfavs', 'recipes', 20, 2]);
  });

  // Each case pairs a reply with the exact toast calls it must cause; an empty list means that no
  // toast may appear.
  it.each<[string, ServiceResult<string>, unknown[][]]>([
    ['a message, shown as it came', ok('还没有收藏'), [['还没有收藏', 2]]],
    ['a failure, only logged', { kind: 'failed', error: '500', status: 500 }, []],
  ])('keeps the row after %s', async (_name, reply, toasts) => {
    const { model, services, unfav } = await startedFavs('recipes', recipes);
    void model.unFav('12');
    await settle();
    await unfav[0]!.answer(reply);
    expect(ids(model, 'recipe_id')).toEqual(['12', '13', '14']);
    expect(services.toast.mock.calls).toEqual(toasts);
  });

  it('sends nothing when the question is declined; an event favourite is taken back as an event', async () => {
    const { model, services, unfav } = await startedFavs('events', [{ event_id: '7020', event_theme: '北京品鉴会', event_end: '2024-06-01 16:00:00' }]);
    services.confirm.mockResolvedValueOnce(false);
    await model.unFav('7020');
    expect(unfav).toEqual([]);
    // The single "no" set up above is used up, so this second question is accepted and the request
    // goes out.
    void model.unFav('7020');
    await settle();
    expect(services.confirm).toHaveBeenLastCalledWith('确定取消收藏此活动么', '北京品鉴会');
    expect(unfav[0]!.args).toEqual(['event', '7020']);
  });

  it('brews a favourite recipe: a new brew record of its id as a number', async () => {
    const { model, services } = await startedFavs('recipes', recipes);
    model.brewRecipe('12');
    expect(services.open).toHaveBeenCalledWith('RecordSave', { action: 'create', title: '酿造记录', id: 12 });
  });
});

/*
 * Takes `MyRecipesModel` through its privacy, pin, edit, delete and brew actions on a list of five
 * recipes. `startedRecipes` loads them and returns the recorded calls of the three row requests
 * apart from those of the page loads. A test starts an action, answers the request it expects, and
 * then checks the rows, the total or the messages; where an action is refused or declined, no
 * request may have been recorded.
 */
import { describe, expect, it } from 'vitest';
import { itemsOf, ok, scripted, settle, testServices } from '../myDatas/testServices';
import { MyRecipesModel } from './MyRecipesModel';

/**
 * State '2' is private, '0' and '1' are public. A `recipe_edit` of 0 locks a recipe against
 * editing and deleting, and the flag appears both as a number and as text, so both forms must be
 * understood. `itemsOf` adds recipes 14 and 15, which makes five.
 */
const recipes = [
  { recipe_id: '11', recipe_name: '公开可改', recipe_state: '0', recipe_top: '0', recipe_edit: 1 },
  { recipe_id: '12', recipe_name: '公开已酿', recipe_state: '1', recipe_top: '0', recipe_edit: '0' },
  { recipe_id: '13', recipe_name: '私有已酿', recipe_state: '2', recipe_top: '0', recipe_edit: 0 },
  ...itemsOf('recipe_id', 14, 2, { recipe_state: '0', recipe_top: '0', recipe_edit: '1' }),
];

async function startedRecipes() {
  const { services, pages, logged } = testServices();
  const top = scripted<number>();
  const pub = scripted<number>();
  const del = scripted<true>();
  const model = new MyRecipesModel({ ...services, topRecipe: top.request, pubRecipe: pub.request, deleteRecipe: del.request });
  model.start();
  await settle();
  await pages[0]!.answer(ok({ items: recipes, total: 5 }));
  return { model, services, pages, logged, top: top.asked, pub: pub.asked, del: del.asked };
}

const ids = (model: MyRecipesModel) => model.getState().items.map((item) => item.recipe_id);
/**
 * Reads the state afresh on each call, so it gives the row as the model holds it now, or undefined
 * once it is gone.
 */
const row = (model: MyRecipesModel, id: string) => model.getState().items.find((item) => item.recipe_id === id);

describe('MyRecipesModel privacy', () => {
  it('refuses to make a brewed public recipe private, and sends nothing', async () => {
    const { model, services, pub } = await startedRecipes();
    await model.pubRecipe('12');
    expect(services.toast).toHaveBeenCalledWith('已被酿造或收藏过的配方无法设为私有配方');
    expect(services.confirm).not.toHaveBeenCalled();
    expect(pub).toEqual([]);
  });

  it('makes a private recipe public without a question, also a brewed one', async () => {
    const { model, services, pub } = await startedRecipes();
    // Recipe 13 has a `recipe_edit` of 0 just like recipe 12, yet it goes through: the lock stops
    // only the step from public to private.
    void model.pubRecipe('13');
    await settle();
    expect(services.confirm).not.toHaveBeenCalled();
    expect(pub[0]!.args).toEqual(['13']);
    await pub[0]!.answer(ok(0));
    // The reply is the number 0, but the row must hold the text '0', the same form as in the
    // loaded list.
    expect(row(model, '13')?.recipe_state).toBe('0');
    expect(services.toast).toHaveBeenCalledWith('已设置为公开配方');
  });

  // The reply decides, not the direction asked for: if a request to go private is answered with 0
  // or 1, the recipe counts as public and the message says so.
  it.each([
    [2, '已设置为私有配方'],
    [0, '已设置为公开配方'],
    [1, '已设置为公开配方'],
  ])('asks before a public recipe goes private; a reply of %s reads "%s" and the pill follows it', async (data, text) => {
    const { model, services, pub } = await startedRecipes();
    void model.pubRecipe('11');
    await settle();
    expect(services.confirm).toHaveBeenCalledWith('确定将此配方设为私有么', '公开可改');
    await pub[0]!.answer(ok(data));
    expect(row(model, '11')?.recipe_state).toBe(String(data));
    expect(services.toast).toHaveBeenCalledWith(text);
  });

  it('sends nothing when the question is declined', async () => {
    const { model, services, pub } = await startedRecipes();
    services.confirm.mockResolvedValueOnce(false);
    await model.pubRecipe('11');
    expect(pub).toEqual([]);
  });
});

describe('MyRecipesModel pin', () => {
  it('pins the fifth recipe: it moves first at once, the others keep their order', async () => {
    const { model, services, top, pages } = await startedRecipes();
    void model.topRecipe('15');
    // No `settle` comes before this answer: pinning asks no question, so its request is already
    // out when the call returns.
    await top[0]!.answer(ok(1));
    expect(ids(model)).toEqual(['15', '11', '12', '13', '14']);
    expect(row(model, '15')?.recipe_top).toBe('1');
    expect(services.toast).toHaveBeenCalledWith('置顶成功');
    // Still a single page load: pinning reorders the rows already held.
    expect(pages).toHaveLength(1);
  });

  it('unpins by loading the list again from the first page', async () => {
    const { model, services, top, pages } = await startedRecipes();
    void model.topRecipe('11');
    await top[0]!.answer(ok(0));
    expect(pages[1]!.args).toEqual(['getmyrecipes', '', 20, 0]);
    // The reload is not answered here, so the old rows are already cleared while the new page is
    // pending, and the toast has not waited for it.
    expect(model.getState().items).toEqual([]);
    expect(services.toast).toHaveBeenCalledWith('取消置顶');
  });
});

describe('MyRecipesModel edit, delete and brew', () => {
  it('refuses to edit or delete a brewed recipe', async () => {
    const { model, services, del } = await startedRecipes();
    await model.editRecipe('12');
    // 12 is public and 13 private, so the lock holds whatever the recipe's state is.
    await model.deleteRecipe('13');
    expect(services.toast.mock.calls).toEqual([['无法编辑已被酿造或收藏过的配方'], ['无法删除已被酿造或收藏过的配方']]);
    expect(services.open).not.toHaveBeenCalled();
    expect(del).toEqual([]);
  });

  it('deletes after the question: the row goes and the count drops by one', async () => {
    const { model, services, del } = await startedRecipes();
    void model.deleteRecipe('14');
    await settle();
    // The content is empty here, whereas the privacy question names the recipe.
    expect(services.confirm).toHaveBeenCalledWith('确定删除此啤酒配方么', '');
    await del[0]!.answer(ok(true));
    expect(ids(model)).toEqual(['11', '12', '13', '15']);
    expect(model.getState().total).toBe(4);
    expect(services.toast).toHaveBeenCalledWith('删除成功');
  });

  it('opens the editor and the new brew record with the recipe id as a number', async () => {
    const { model, services } = await startedRecipes();
    void model.editRecipe('11');
    // Recipe 12 is locked against editing but can still be brewed.
    model.brewRecipe('12');
    await settle();
    expect(services.open.mock.calls).toEqual([
      ['RecipeSave', { action: 'edit', title: '编辑配方', id: 11 }],
      ['RecordSave', { action: 'create', title: '酿造记录', id: 12 }],
    ]);
  });
});

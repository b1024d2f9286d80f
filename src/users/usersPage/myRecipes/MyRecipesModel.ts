import { asText, asWholeNumber } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import type { MyRecipesRequests } from './myRecipesApi';
import { canChangeRecipe, isPrivateRecipe } from './recipeRules';

export type MyRecipesServices = MyDatasServices & MyRecipesRequests;

/**
 * "我的配方": the user's recipes, each made public or private, pinned, edited, deleted or brewed
 * from its row. A pin moves the row first at once; an unpin loads the list again, so the recipe
 * goes back to the service's order.
 */
export class MyRecipesModel extends MyDatasModel {
  constructor(private readonly recipes: MyRecipesServices) {
    super({ url: 'getmyrecipes', idKey: 'recipe_id' }, recipes);
  }

  private nameOf(id: string): string {
    return asText(this.itemOf(id)?.recipe_name);
  }

  /** The privacy pill: a private recipe turns public at once; a public one asks first, unless it can no longer change. */
  pubRecipe = async (id: string): Promise<void> => {
    const recipe = this.itemOf(id);
    if (recipe === undefined) return;
    if (isPrivateRecipe(recipe.recipe_state)) return this.publishRecipe(id);
    if (!canChangeRecipe(recipe.recipe_edit)) {
      this.recipes.toast('已被酿造或收藏过的配方无法设为私有配方');
      return;
    }
    if (await this.recipes.confirm('确定将此配方设为私有么', this.nameOf(id))) await this.publishRecipe(id);
  };

  private publishRecipe(id: string): Promise<void> {
    return this.rowAction(
      id,
      () => this.recipes.pubRecipe(id),
      (state) => {
        this.changeRow(id, { recipe_state: String(state) });
        this.recipes.toast(isPrivateRecipe(state) ? '已设置为私有配方' : '已设置为公开配方');
      },
    );
  }

  /** The pin pill: pinned, the row moves first; unpinned, the list loads again from the top. */
  topRecipe = (id: string): Promise<void> =>
    this.rowAction(
      id,
      () => this.recipes.topRecipe(id),
      (top) => {
        const pinned = top > 0;
        if (pinned) this.moveRowFirst(id, { recipe_top: String(top) });
        else void this.loadAgain();
        this.recipes.toast(pinned ? '置顶成功' : '取消置顶');
      },
    );

  editRecipe = async (id: string): Promise<void> => {
    const recipe = this.itemOf(id);
    if (recipe === undefined) return;
    if (!canChangeRecipe(recipe.recipe_edit)) {
      this.recipes.toast('无法编辑已被酿造或收藏过的配方');
      return;
    }
    await this.openThenReload('RecipeSave', { action: 'edit', title: '编辑配方', id: asWholeNumber(id) ?? 0 });
  };

  deleteRecipe = async (id: string): Promise<void> => {
    const recipe = this.itemOf(id);
    if (recipe === undefined) return;
    if (!canChangeRecipe(recipe.recipe_edit)) {
      this.recipes.toast('无法删除已被酿造或收藏过的配方');
      return;
    }
    if (!(await this.recipes.confirm('确定删除此啤酒配方么', this.nameOf(id)))) return;
    await this.deleteRow(id, () => this.recipes.deleteRecipe(id));
  };

  /** Starts a brew record of the recipe; nothing follows when that page closes. */
  brewRecipe = (id: string): void => {
    void this.recipes.open('RecordSave', { action: 'create', title: '酿造记录', id: asWholeNumber(id) ?? 0 });
  };
}

/**
 * One recipe of the featured catalogue's list, read from an element of the "select-recipes"
 * reply's `recipes`. Every field is a text; an optional one is undefined when the key is absent or
 * null. Made only by `RecipeItemModel.fromJson`, never changed after.
 */
import { recipeImageUrl, textForm } from '../recipes_select/recipeModel';

/** A value that must already be a text (absent or null allowed); anything else refuses the item. */
function mustBeText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text: ${JSON.stringify(value)}`);
  return value;
}

export class RecipeItemModel {
  private constructor(
    readonly recipeId: string,
    readonly recipeTitle: string,
    readonly brandLabel: string | undefined,
    readonly categoryLabel: string | undefined,
    readonly styleLabel: string | undefined,
    readonly styleNumber: string,
    readonly abv: string | undefined,
    readonly ibu: string | undefined,
    readonly srm: string | undefined,
    readonly og: string | undefined,
    readonly fg: string | undefined,
    readonly batchSize: string | undefined,
    readonly introText: string | undefined,
    readonly imageAddress: string | undefined,
  ) {}

  /**
   * Reads one element of `recipes`; throws when `recipe_name` or `styleName` is there but not a
   * text (the whole page then counts as failed). `style_name` stands in for an absent `styleName`.
   */
  static fromJson(json: Record<string, unknown>, imageBase: string): RecipeItemModel {
    const image = textForm(json.image);
    return new RecipeItemModel(
      textForm(json.Id) ?? '',
      mustBeText(json, 'recipe_name') ?? '',
      textForm(json.brand_name),
      textForm(json.cat_name),
      mustBeText(json, 'styleName') ?? textForm(json.style_name),
      textForm(json.numb) ?? '',
      textForm(json.recipe_abv),
      textForm(json.recipe_ibu),
      textForm(json.recipe_srm),
      textForm(json.recipe_og),
      textForm(json.recipe_fg),
      textForm(json.recipe_batchsize),
      textForm(json.intro),
      image === undefined ? undefined : recipeImageUrl(image, imageBase),
    );
  }
}

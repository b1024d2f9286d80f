/** What the brew steps show of the recipe, worked out apart from the views: titles, ingredient rows, dashes. */
import { asMap, asMapList, asText, withUnit } from '@app/utils/text';
import type { AdditionEvent, RecipeEntry } from './recipeDigest';
import type { RecipeMap } from './recordApi';

/** Whether the page has its recipe: the recipe map holds the recipe's id. */
export const hasRecipe = (recipe: RecipeMap): boolean => asText(recipe.recipe_id) !== '';

/** A number of the digest (the summed mash minutes) or a text of the recipe, as it shows. */
const shown = (value: unknown): string => asText(value);

/** Step 4's title: a mash of several steps is "多步出糖", else "糖化", with the summed minutes. */
export function mashTitle(recipe: RecipeMap): string {
  const kind = asMapList(recipe.recipe_mashs).length > 1 ? '多步出糖' : '糖化';
  return `${kind}，计时${shown(recipe.mash_time)}分钟。`;
}

/** Step 9's title, with the recipe's boil minutes. */
export const hopTitle = (recipe: RecipeMap): string => `煮沸后，计时${shown(asMap(recipe.recipe_boil).boil_time)}分钟，依次投入酒花和辅料。`;

/** One ingredient row: an optional label, an optional kind icon, the name as a link, a text after it. */
export interface IngredientRow {
  type: string;
  title: string;
  id: string;
  text: string;
  label: string;
  showIcon: boolean;
}

const v = (entry: RecipeEntry, key: string) => asText(entry[key]);
const row = (type: string, title: string, id: string, text: string, label = '', showIcon = true): IngredientRow => ({ type, title, id, text, label, showIcon });
const miscAmount = (misc: RecipeEntry) => withUnit(misc.misc_amount, v(misc, 'misc_amount_unit'), ' ');

/** The ingredient rows of the steps, one builder per kind of list. */
export const ingredientRows = {
  malt: (malt: RecipeEntry) => row('malt', v(malt, 'malt_name'), v(malt, 'malt_id'), withUnit(malt.malt_amount, 'kg', ' ')),
  hop: (hop: RecipeEntry) => row('hop', v(hop, 'hop_name'), v(hop, 'hop_id'), withUnit(hop.hop_amount, 'g', ' ')),
  misc: (misc: RecipeEntry) => row('misc', v(misc, 'misc_name'), v(misc, 'misc_id'), miscAmount(misc)),
  mashEvent: (event: AdditionEvent) => row(event.type, event.name, event.id, `${event.num}，糖化 ${event.time} 分钟`),
  boilEvent: (event: AdditionEvent) => row(event.type, event.name, event.id, '', `煮沸 ${event.clock} 分钟后，投入 ${event.num}`, false),
  yeastTemperature: (yeast: RecipeEntry) => row('yeast', v(yeast, 'yeast_name'), v(yeast, 'yeast_id'), `的发酵温度：${withUnit(yeast.yeast_temp, '°C')}`),
  yeastBrand: (yeast: RecipeEntry) => row('yeast', `${v(yeast, 'yeast_name')}（${v(yeast, 'yeast_brand')} ${v(yeast, 'yeast_di')}）`, v(yeast, 'yeast_id'), ''),
  whirlpoolHop: (hop: RecipeEntry) => row('hop', v(hop, 'hop_name'), v(hop, 'hop_id'), `${withUnit(hop.hop_amount, 'g', ' ')}，回旋沉淀 ${withUnit(hop.hop_time, '分钟', ' ')}`),
  whirlpoolMisc: (misc: RecipeEntry) => row('misc', v(misc, 'misc_name'), v(misc, 'misc_id'), `${miscAmount(misc)}，回旋沉淀 ${withUnit(misc.misc_time, '分钟', ' ')}`),
  dryHop: (dry: RecipeEntry) =>
    row(v(dry, 'dry_type') === 'hops' ? 'hop' : 'misc', v(dry, 'dry_name'), v(dry, 'dry_id'), `，浸泡 ${withUnit(dry.dry_time, '天', ' ')}`, `发酵 ${withUnit(dry.dry_date, '天后', ' ')}，投入 ${withUnit(dry.dry_amount, v(dry, 'dry_amount_unit'), ' ')}`, false),
};

/** How many dashes of `dash` px fit a line `width` px wide, each followed by a gap as long. */
export function dashCount(width: number, dash: number): number {
  return width > 0 && dash > 0 ? Math.floor(width / (2 * dash)) : 0;
}

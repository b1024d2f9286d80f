/** The texts of a featured recipe's style chip and basic data box. */
import { textForm, type JsonMap, type RecipeModel } from './recipeModel';

/** The text of a style chip: the Chinese name, and " (code. name)" when the style has a code. */
export function styleLabel(style: JsonMap): { name: string; code: string | undefined } {
  const code = textForm(style.numb);
  return { name: textForm(style.cName) ?? '', code: code === undefined ? undefined : ` (${code}. ${textForm(style.name) ?? ''})` };
}

const BREWING_METHODS = ['全谷物', '麦芽精', '混合出糖'];

/** The basic data rows: batch size, mash efficiency and brewing method, each when the recipe has it. */
export function basicInfoRows(recipe: RecipeModel): Array<{ label: string; value: string }> {
  const rows: Array<{ label: string; value: string }> = [];
  if (recipe.batchSize !== undefined) rows.push({ label: '批次产量', value: `${recipe.batchSize} L` });
  if (recipe.efficiency !== undefined) rows.push({ label: '糖化效率', value: `${recipe.efficiency}%` });
  if (recipe.type !== undefined) rows.push({ label: '酿造方式', value: BREWING_METHODS[recipe.type] ?? '--' });
  return rows;
}

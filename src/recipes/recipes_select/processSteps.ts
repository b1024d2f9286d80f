/**
 * The process groups of a featured recipe (mash, boil, fermentation, carbonation) as lists of step
 * cards, each card a list of label and value lines. A line is made only when its value is there;
 * values of the reply's maps keep the form they came in (67 gives 67°C), the model's decimal
 * fields print with a decimal (a boil volume of 25 gives 25.0 L).
 */
import { floatText } from '@app/utils/text';
import { decimalFromText, has, textForm, type JsonMap, type RecipeModel } from './recipeModel';

export interface StepRow {
  label: string;
  value: string;
}

/** The cards of one group, in order; a card without lines is left out. */
export type StepCards = StepRow[][];

type Line = [label: string, value: string | undefined];

/** The cards whose lines have values. */
function cards(...cardLines: Line[][]): StepCards {
  return cardLines.map((lines) => lines.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]))).filter((card) => card.length > 0);
}

/** A value of a map followed by its unit, or undefined when the map does not hold it. */
function mapValue(map: JsonMap | undefined, key: string, unit: string): string | undefined {
  return map !== undefined && has(map, key) ? `${textForm(map[key])}${unit}` : undefined;
}

/** The litres of strike water for the grain bill, when there is grain and a readable water-to-grain ratio. */
function mashWater(strike: JsonMap | undefined, totalGrainWeight: number): string | undefined {
  if (strike === undefined || !has(strike, 'HG') || totalGrainWeight <= 0) return undefined;
  const { HG } = strike;
  const ratio = typeof HG === 'number' ? HG : typeof HG === 'string' ? decimalFromText(HG) : undefined;
  return ratio === undefined ? undefined : `${(totalGrainWeight * ratio).toFixed(1)}L`;
}

/** Mash "糖化": its type; temperature, time, water and ratio; sparge temperature. Uses the malt section's total grain weight (kg). */
export function mashSteps(recipe: RecipeModel, totalGrainWeight: number): StepCards {
  const { strike } = recipe;
  return cards(
    [['糖化类型', recipe.mashType === '' ? undefined : recipe.mashType]],
    [
      ['糖化温度', mapValue(strike, 'temp', '°C')],
      ['糖化时间', mapValue(strike, 'time', ' 分钟')],
      ['糖化用水', mashWater(strike, totalGrainWeight)],
      ['水料比', mapValue(strike, 'HG', ':1')],
    ],
    [['洗糟温度', recipe.spargeTemp === undefined ? undefined : `${floatText(recipe.spargeTemp)}°C`]],
  );
}

/** Boil "熬煮": time and volume. */
export function boilSteps(recipe: RecipeModel): StepCards {
  return cards([
    ['熬煮时间', recipe.boilTime === undefined ? undefined : `${recipe.boilTime} 分钟`],
    ['熬煮水量', recipe.boilSize === undefined ? undefined : `${floatText(recipe.boilSize)} L`],
  ]);
}

/** Fermentation "发酵": primary, and secondary only when the recipe has one. */
export function fermentationSteps(recipe: RecipeModel): StepCards {
  const secondary = recipe.isSecondary ? recipe.secondary : undefined;
  return cards(
    [
      ['主发酵温度', mapValue(recipe.primary, 'temp', '°C')],
      ['主发酵时间', mapValue(recipe.primary, 'time', ' 天')],
    ],
    [
      ['后发酵温度', mapValue(secondary, 'temp', '°C')],
      ['后发酵时间', mapValue(secondary, 'time', ' 天')],
    ],
  );
}

/** Carbonation "碳化": priming sugar and CO₂ volumes as given, and the temperature. */
export function carbonationSteps(recipe: RecipeModel): StepCards {
  const { carb } = recipe;
  return cards([
    ['碳化用糖', mapValue(carb, 'suger', '')],
    ['CO₂含量', mapValue(carb, 'vol', '')],
    ['碳化温度', mapValue(carb, 'temp', '°C')],
  ]);
}

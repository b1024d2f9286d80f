/**
 * Batch scaling of the recipe page: the shown recipe worked out for another batch size. Amounts
 * scale with the ratio of the new batch to the recipe's own; the boil is 3 litres more than the
 * batch; gravities, alcohol and colour are worked out again from the scaled malts; and each hop's
 * weight is worked back from its bitterness, so that it keeps its IBU at the new size and the new
 * pre-boil gravity. Every amount comes from the unscaled copy, never from values already scaled,
 * and every value is written with a fixed number of decimals (`toFixed`).
 */
import { BeerColorHex, fermentation, gravityOf, hopIbu, maltExtract, srmOf } from '@tools/public';
import { copyOf, isPresent, listOf, mapOf, realOf, textOf, wholeOf, type RecipeView } from './recipeView';

/** The boil holds this many litres more than the batch. */
export const BOIL_EXTRA_LITRES = 3;

/** Factor of each hop form, 100 standing for 1.0. */
export const HOP_FORM_RATES: Readonly<Record<string, number>> = { 颗粒: 110, 整花: 100 };

/** Factor of each hop use, 100 standing for 1.0. */
export const HOP_USE_RATES: Readonly<Record<string, number>> = { 熬煮: 100, 糖化: 30, 头道麦汁: 110, 回旋沉淀: 40 };

const rateOf = (table: Readonly<Record<string, number>>, key: string): number | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

/** The form and use factors of a hop, or null when either text is outside the tables. */
function hopRates(hop: RecipeView): { formRate: number; useRate: number } | null {
  const formRate = rateOf(HOP_FORM_RATES, textOf(hop, 'hop_form'));
  const useRate = rateOf(HOP_USE_RATES, textOf(hop, 'hop_method'));
  return formRate === undefined || useRate === undefined ? null : { formRate, useRate };
}

/** Minutes of a hop addition; a time that does not read counts as none. */
function minutesOf(hop: RecipeView): number {
  const minutes = realOf(hop.hop_time);
  return Number.isFinite(minutes) ? minutes : 0;
}

/**
 * The weight in grams of one unscaled hop addition at batch `batch` (litres), pre-boil gravity
 * `boilSg` (its text) and ratio `ratio`. A hop without bitterness scales in proportion; so does one
 * whose weight cannot be worked back from its IBU (no boil time, no alpha acid, a form or use
 * outside the factor tables, no gravity). A hop that carries bitterness never drops below 1 gram.
 */
export function hopWeight(hop: RecipeView, batch: number, boilSg: string, ratio: number): number {
  const ibu = realOf(hop.hop_ibu);
  const inProportion = realOf(hop.hop_amount) * ratio;
  if (ibu === 0) return inProportion;
  const rates = hopRates(hop);
  const minutes = minutesOf(hop);
  const alphaPercent = realOf(hop.hop_alpha);
  if (rates === null || !(minutes > 0) || !(alphaPercent > 0)) return inProportion;
  const perGram = hopIbu({ boilGravity: realOf(boilSg), batchLitres: batch, weightGrams: 1, minutes, alphaPercent, ...rates });
  if (!(perGram > 0) || !Number.isFinite(perGram)) return inProportion;
  const weight = ibu / perGram;
  return weight > 1 ? weight : 1;
}

/** A writable copy of a nested map of the draft (the map itself when it is one). */
function draftMap(draft: RecipeView, key: string): RecipeView {
  const map = mapOf(draft, key);
  draft[key] = map;
  return map;
}

/** The draft's list under `key` as writable maps (an absent list stays absent). */
function draftList(draft: RecipeView, key: string): RecipeView[] {
  const list = listOf(draft, key);
  if (isPresent(draft, key)) draft[key] = list;
  return list;
}

const nonEmpty = (map: RecipeView, key: string): boolean => textOf(map, key) !== '';

/** Pre-boil gravity, OG, FG, alcohol, colour and beer colour from the draft's malts and yeasts. */
function writeGravities(draft: RecipeView): void {
  const boil = draftMap(draft, 'recipe_boil');
  const boilLitres = realOf(boil.boil_size);
  const litres = realOf(draft.recipe_batchsize);
  const efficiency = realOf(draft.recipe_masheff);
  let attenuation = 0;
  for (const yeast of listOf(draft, 'recipe_yeasts')) {
    const value = realOf(yeast.yeast_attenuation);
    if (value > attenuation) attenuation = value;
  }
  let extract = 0;
  let colourUnits = 0;
  for (const malt of listOf(draft, 'recipe_malts')) {
    const amount = realOf(malt.malt_amount);
    if (nonEmpty(malt, 'malt_amount') && nonEmpty(malt, 'malt_yield')) extract += maltExtract(amount, realOf(malt.malt_yield), efficiency);
    if (nonEmpty(malt, 'malt_amount') && nonEmpty(malt, 'malt_color')) colourUnits += amount * realOf(malt.malt_color);
  }
  const srm = litres > 0 && colourUnits > 0 ? srmOf(colourUnits, litres) : 0;
  let boilSg = 0;
  let og = 0;
  let fg = 0;
  let abv = 0;
  if (extract > 0 && efficiency > 0) {
    boilSg = boilLitres > 0 ? gravityOf(extract, boilLitres) : 0;
    if (litres > 0) {
      og = gravityOf(extract, litres);
      ({ fg, abv } = fermentation(og, attenuation));
    }
  }
  boil.boil_sg = boilSg.toFixed(3);
  draft.recipe_og = og.toFixed(3);
  draft.recipe_fg = fg.toFixed(3);
  draft.recipe_abv = abv.toFixed(1);
  draft.recipe_srm = srm.toFixed(1);
  draft.recipe_beercolor = new BeerColorHex(srm).calc();
}

/** Every hop's IBU from its written weight, and the total of the written IBUs. */
function writeBitterness(draft: RecipeView): void {
  const boilGravity = realOf(mapOf(draft, 'recipe_boil').boil_sg);
  const batchLitres = wholeOf(draft.recipe_batchsize) ?? 0;
  let total = 0;
  for (const hop of draftList(draft, 'recipe_hops')) {
    const rates = hopRates(hop);
    // A hop outside the factor tables keeps the bitterness the recipe gives it.
    if (rates !== null) {
      const weightGrams = realOf(hop.hop_amount);
      const alphaPercent = realOf(hop.hop_alpha);
      const known = boilGravity > 0 && batchLitres > 0 && weightGrams > 0 && alphaPercent > 0;
      const ibu = known ? hopIbu({ boilGravity, batchLitres, weightGrams, minutes: minutesOf(hop), alphaPercent, ...rates }) : 0;
      hop.hop_ibu = ibu.toFixed(1);
    }
    const written = realOf(hop.hop_ibu);
    if (Number.isFinite(written)) total += written;
  }
  draft.recipe_ibu = total.toFixed(1);
}

/** Each amount of the list `key` as the unscaled amount × ratio, with `digits` decimals; an amount the recipe lacks (or that is no number) stays as it came. */
function scaleAmounts(draft: RecipeView, unscaled: RecipeView, key: string, amountKey: string, ratio: number, digits: number): void {
  const source = listOf(unscaled, key);
  draftList(draft, key).forEach((item, index) => {
    const scaled = realOf(source[index]?.[amountKey]) * ratio;
    if (Number.isFinite(scaled)) item[amountKey] = scaled.toFixed(digits);
  });
}

/**
 * The shown recipe at batch size `batch` (litres), worked out from the unscaled copy; null when
 * the shown recipe stays as it is: no size (0), the size it already has, or a recipe whose own
 * batch size is not a positive whole number (there is nothing to scale from). The recipe's own
 * size gives a fresh copy of the unscaled recipe.
 */
export function scaleRecipe(shown: RecipeView, unscaled: RecipeView, batch: number): RecipeView | null {
  if (batch === 0) return null;
  if (batch === wholeOf(shown.recipe_batchsize)) return null;
  const ownBatch = wholeOf(unscaled.recipe_batchsize);
  if (ownBatch === null || ownBatch <= 0) return null;
  if (batch === ownBatch) return copyOf(unscaled);

  const ratio = batch / ownBatch;
  const draft = copyOf(shown);
  draft.recipe_batchsize = String(batch);
  draftMap(draft, 'recipe_boil').boil_size = String(batch + BOIL_EXTRA_LITRES);
  scaleAmounts(draft, unscaled, 'recipe_malts', 'malt_amount', ratio, 2);
  writeGravities(draft);
  scaleAmounts(draft, unscaled, 'recipe_mashs', 'mash_size', ratio, 1);
  const boilSg = textOf(mapOf(draft, 'recipe_boil'), 'boil_sg');
  const unscaledHops = listOf(unscaled, 'recipe_hops');
  draftList(draft, 'recipe_hops').forEach((hop, index) => {
    const weight = hopWeight(unscaledHops[index] ?? {}, batch, boilSg, ratio);
    if (Number.isFinite(weight)) hop.hop_amount = weight.toFixed(0);
  });
  writeBitterness(draft);
  if (isPresent(draft, 'recipe_miscs')) scaleAmounts(draft, unscaled, 'recipe_miscs', 'misc_amount', ratio, 1);
  if (isPresent(draft, 'recipe_drys')) scaleAmounts(draft, unscaled, 'recipe_drys', 'dry_amount', ratio, 1);
  return draft;
}

/** The batch size the batch field's text asks for: 0 when empty or not digits. */
export function batchOfText(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

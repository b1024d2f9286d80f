/**
 * The brewing formulas of the recipe editor, on plain numbers. Each returns 0 where its guard fails,
 * so an empty form computes to zeros and never divides by zero. Units: weights of malt in kg, of
 * hops in g, volumes in L, yields, efficiency and attenuation in per cent.
 */

/** Most malt one recipe may hold, in kg. */
export const MAX_MALT_KG = 99;

/** Litres of mash water for each kg of malt. */
export const MASH_WATER_PER_KG = 3;

/** Kg of extract a malt gives: weight × yield × efficiency / 10000. */
export function maltExtract(weightKg: number, yieldPercent: number, efficiencyPercent: number): number {
  return (weightKg * yieldPercent * efficiencyPercent) / 10000;
}

/** Specific gravity of `extractKg` of extract taken up in `litres` of water: 259 / (259 − °P). */
export function gravityOf(extractKg: number, litres: number): number {
  return 259 / (259 - (100 * extractKg) / (extractKg + litres));
}

/** Colour in SRM from the malt colour units Σ kg × °L in `litres` (Morey); 0 without colour or volume. */
export function srmOf(colourUnits: number, litres: number): number {
  if (litres <= 0 || colourUnits <= 0) return 0;
  return 1.4922 * Math.pow((colourUnits / litres) * 8.345, 0.6859);
}

/** Final gravity after the yeast takes `attenuationPercent` of the points of `og`. */
export function finalGravity(og: number, attenuationPercent: number): number {
  return og - ((og - 1) * attenuationPercent) / 100;
}

/** Alcohol by volume, per cent. */
export function alcoholByVolume(og: number, fg: number): number {
  return (og - fg) * 131.25;
}

/** FG and alcohol of an OG; both 0 when there is no OG or no attenuation. */
export function fermentation(og: number, attenuationPercent: number): { fg: number; abv: number } {
  if (og <= 0 || attenuationPercent <= 0) return { fg: 0, abv: 0 };
  const fg = finalGravity(og, attenuationPercent);
  return { fg, abv: alcoholByVolume(og, fg) };
}

/** Gravity points one malt alone gives the batch; 0 without extract or volume. */
export function maltPoints(extractKg: number, batchLitres: number): number {
  if (extractKg <= 0 || batchLitres <= 0) return 0;
  return (gravityOf(extractKg, batchLitres) - 1) * 1000;
}

export interface HopAddition {
  /** The pre-boil gravity the bitterness is worked out at. */
  boilGravity: number;
  batchLitres: number;
  weightGrams: number;
  minutes: number;
  alphaPercent: number;
  /** Factor of the hop's form, 100 standing for 1.0. */
  formRate: number;
  /** Factor of the hop's use, 100 standing for 1.0. */
  useRate: number;
}

/** Bitterness in IBU of one hop addition (Tinseth, with the form and use factors). */
export function hopIbu(hop: HopAddition): number {
  const { boilGravity, batchLitres, weightGrams, minutes, alphaPercent, formRate, useRate } = hop;
  if (boilGravity <= 0 || batchLitres <= 0 || weightGrams <= 0 || alphaPercent <= 0) return 0;
  const gravityFactor = 1.65 * Math.pow(0.000125, boilGravity - 1);
  const timeFactor = (1 - Math.pow(2.71828, -0.04 * minutes)) / 4.15;
  return (gravityFactor * timeFactor * alphaPercent * weightGrams / batchLitres * useRate * formRate) / 1000;
}

/** A malt's share of the bill, per cent; 0 without a total. */
export function maltShare(weightKg: number, totalKg: number): number {
  return totalKg > 0 ? (weightKg / totalKg) * 100 : 0;
}

/** Mash water for a malt total, in litres. */
export function mashWater(totalKg: number): number {
  return MASH_WATER_PER_KG * totalKg;
}

/**
 * The weight a malt row is cut back to when the bill goes over the cap, so that the total comes back
 * to exactly the cap; null when the total is within it (the cap itself passes).
 */
export function cappedMaltWeight(totalKg: number, rowWeightKg: number): number | null {
  return totalKg > MAX_MALT_KG ? MAX_MALT_KG - totalKg + rowWeightKg : null;
}

/**
 * A miscellaneous amount given for a reference batch, scaled to this recipe's batch; unscaled when
 * the amount, the batch or the reference batch is missing.
 */
export function scaledMiscAmount(amount: number, batchLitres: number, referenceLitres: number): number {
  return batchLitres > 0 && amount > 0 && referenceLitres > 0 ? (amount * batchLitres) / referenceLitres : amount;
}

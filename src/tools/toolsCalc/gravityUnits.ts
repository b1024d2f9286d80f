/** The calculators' conversions between specific gravity (SG, 1.xxx) and degrees Plato (°P). */

/** °P to SG: 1 + P / (258.6 − (P / 258.2) × 227.1). */
export function platoToGravity(plato: number): number {
  return 1 + plato / (258.6 - (plato / 258.2) * 227.1);
}

/** SG to °P: 668.72 × SG − 463.37 − 205.35 × SG². */
export function gravityToPlato(gravity: number): number {
  return 668.72 * gravity - 463.37 - 205.35 * gravity * gravity;
}

/** The highest value read as a gravity where a figure may be either: above it, it is °P. */
export const HIGHEST_GRAVITY = 1.2;

/** The lowest gravity a beer reads (a dry beer, a cider): a hydrometer's lowest mark. */
export const LOWEST_GRAVITY = 0.99;

/** The most extract a calculator takes where a figure may be SG or °P: 99 °P. */
export const HIGHEST_PLATO = 99;

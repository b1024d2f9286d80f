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

/**
 * The beer colour of an SRM value: 41 colours for 0 to 40 SRM, and one very dark colour for any
 * value outside that range. The recipe editor draws its colour result in it, the calculators show it
 * as a swatch.
 */

export const SRM_COLORS: readonly string[] = [
  '#FFF4D4', '#FFE699', '#FFD878', '#FFCA5A', '#FFBF42', '#FBB123', '#F8A600', '#F39C00', '#EA8F00', '#E58500',
  '#DE7C00', '#D77200', '#CF6900', '#CB6200', '#C35900', '#BB5100', '#B54C00', '#B04500', '#A63E00', '#A13700',
  '#9B3200', '#952D00', '#8E2900', '#882300', '#821E00', '#7B1A00', '#771900', '#701400', '#6A0E00', '#660D00',
  '#5E0B00', '#5A0A02', '#600903', '#520907', '#4C0505', '#470606', '#440607', '#3F0708', '#3B0607', '#3A070B',
  '#36080A',
];

/** The colour of any value outside 0 to 40 SRM. */
export const SRM_OUT_OF_RANGE_COLOR = '#1E0204';

/** Rounds to the nearest whole number, halves away from zero (Math.round sends -0.5 up to 0). */
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function srmColorText(srm: number): string {
  const n = roundHalfAwayFromZero(srm);
  return (n >= 0 && SRM_COLORS[n]) || SRM_OUT_OF_RANGE_COLOR;
}

/** The display colour of one SRM value, as a colour text "#RRGGBB". */
export class BeerColorHex {
  constructor(readonly srm: number) {}

  calc(): string {
    return srmColorText(this.srm);
  }
}

/** The same colour as a fully opaque 0xAARRGGBB number (0 SRM gives 0xffFFF4D4). */
export function beerColorArgb(srm: number): number {
  return 0xff000000 + parseInt(srmColorText(srm).slice(1), 16);
}

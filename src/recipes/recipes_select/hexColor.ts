/**
 * A colour given as hex text, such as a malt's "#A0522D": every "#" removed, "FF" put in front and
 * read as a hexadecimal number of at most 64 bits, whose low 32 bits are alpha, red, green and blue.
 * So "#A0522D" and "A0522D" are the opaque colour #A0522D. Undefined when no colour results.
 */
export function colorFromHex(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const digits = `FF${text.replaceAll('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  const value = BigInt(`0x${digits}`);
  if (value >= 1n << 64n) return undefined;
  const argb = Number(value & 0xffffffffn);
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

/** WCAG's relative luminance of an sRGB channel given 0..255. */
function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a "#rrggbbaa" colour drawn over white. */
function luminanceOnWhite(color: string): number {
  const part = (at: number) => Number.parseInt(color.slice(at, at + 2), 16);
  const alpha = part(7) / 255;
  const [r, g, b] = [1, 3, 5].map((at) => channelLuminance(part(at) * alpha + 255 * (1 - alpha)));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two luminances, from 1 to 21. */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The text colour that reads best on a "#rrggbbaa" colour (as `colorFromHex` gives it) drawn over
 * white: near-black on pale colours, white on dark ones.
 */
export function textColorOn(color: string): 'dark' | 'light' {
  const shade = luminanceOnWhite(color);
  return contrast(shade, 0) >= contrast(shade, 1) ? 'dark' : 'light';
}

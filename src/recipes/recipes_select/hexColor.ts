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

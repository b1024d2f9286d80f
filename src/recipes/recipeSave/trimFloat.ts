/**
 * The text of a number with at most `digits` decimals, as the editor writes its results.
 *
 * - `digits` below 1: the whole-number part, cut toward zero (35.9 gives "35").
 * - Otherwise the number is rounded to `digits` decimals, halves away from zero, working on the
 *   shortest decimal text that reads back to the same value (so 1.005 with 2 gives "1.01" and 2.675
 *   gives "2.68", as a person reading the number would round it), and then trailing zeros of the
 *   fraction are dropped, with the point when nothing is left behind it (1.050 gives "1.05",
 *   20.0 gives "20").
 */
export function trimFloat(digits: number, x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (digits < 1) return String(Math.trunc(x) || 0);
  const fixed = roundToFixed(x, Math.floor(digits));
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}

/** `x` written with exactly `digits` decimals, rounded half away from zero on its shortest decimal text. */
function roundToFixed(x: number, digits: number): string {
  // toExponential() without an argument gives the shortest digits that read back to x.
  const [mantissa = '0', exponentText = '0'] = Math.abs(x).toExponential().split('e');
  const significand = mantissa.replace('.', '');
  // |x| = significand × 10^shift / 10^digits once scaled by 10^digits.
  const shift = Number(exponentText) - (significand.length - 1) + digits;
  let scaled = BigInt(significand);
  if (shift >= 0) {
    scaled *= 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    const remainder = scaled % divisor;
    scaled = scaled / divisor + (remainder * 2n >= divisor ? 1n : 0n);
  }
  const text = scaled.toString().padStart(digits + 1, '0');
  const sign = x < 0 && scaled !== 0n ? '-' : '';
  return `${sign}${text.slice(0, -digits)}.${text.slice(-digits)}`;
}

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
  const shortest = String(Math.abs(x)); // the shortest digits that read back to x
  const text = shortest.includes('e') ? roundExponentText(Math.abs(x), digits) : roundPlainText(shortest, digits);
  return x < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

function roundPlainText(shortest: string, digits: number): string {
  const [whole = '0', fraction = ''] = shortest.split('.');
  if (fraction.length <= digits) return `${whole}.${fraction.padEnd(digits, '0')}`;
  let kept = whole + fraction.slice(0, digits);
  if ((fraction[digits] ?? '0') >= '5') kept = incremented(kept);
  kept = kept.padStart(digits + 1, '0');
  return `${kept.slice(0, -digits)}.${kept.slice(-digits)}`;
}

/** A string of decimal digits plus one. */
function incremented(digitText: string): string {
  const digits = digitText.split('');
  for (let i = digits.length - 1; i >= 0; i--) {
    if (digits[i] !== '9') {
      digits[i] = String(Number(digits[i]) + 1);
      return digits.join('');
    }
    digits[i] = '0';
  }
  return `1${digits.join('')}`;
}

/** The same rounding for numbers whose shortest text has an exponent (below 1e-6 or from 1e21). */
function roundExponentText(x: number, digits: number): string {
  const [mantissa = '0', exponentText = '0'] = x.toExponential().split('e');
  const significand = mantissa.replace('.', '');
  const shift = Number(exponentText) - (significand.length - 1) + digits;
  let scaled = BigInt(significand);
  if (shift >= 0) {
    scaled *= 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    scaled = scaled / divisor + ((scaled % divisor) * 2n >= divisor ? 1n : 0n);
  }
  const text = scaled.toString().padStart(digits + 1, '0');
  return `${text.slice(0, -digits)}.${text.slice(-digits)}`;
}

/**
 * How the editor's calculations read the texts of its fields. A text that is not a number (the
 * decimal fields let "1.2.3" or "7.5." be typed) counts as nothing, like an empty one: the row or
 * field holding it contributes nothing, its own result shows its empty text, and every other row
 * and result is still worked out.
 */
import { parseNumberText } from '@tools/public';

/** The number a text holds; 0 when it is empty or not a number. */
export function amountOf(text: string): number {
  return parseNumberText(text) ?? 0;
}

/** Whether a text holds a number: the sums leave out empty and unreadable texts. */
export function holdsNumber(text: string): boolean {
  return text !== '' && parseNumberText(text) !== null;
}

/**
 * What the OG and FG fields show for "no gravity yet". A computed gravity never writes it (one just
 * above 1 shows "1"), so read from these fields it stands for no gravity at all.
 */
export const NO_GRAVITY_TEXT = '1.000';

/** A gravity field's number; 0 for "1.000" (no gravity) and for a text that is not a number. */
export function gravityOfText(text: string): number {
  return text.trim() === NO_GRAVITY_TEXT ? 0 : amountOf(text);
}

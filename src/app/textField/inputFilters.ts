/**
 * Input filters of the text fields. A filter gets the text an edit produced and the text before the
 * edit, and gives the text to keep. Filters run in list order on every edit, a paste included.
 */
export type InputFilter = (next: string, previous: string) => string;

/** Characters, not UTF-16 units: a length limit never splits an emoji in two. */
const charactersOf = (text: string) => Array.from(text);

/**
 * Keeps only the characters that match a one-character pattern and drops the others, so a paste
 * is filtered rather than refused. It checks characters, not numbers: "1.2.3" passes "[0-9.]".
 */
export function allowOnly(pattern: RegExp): InputFilter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (next) => charactersOf(next).filter((character) => single.test(character)).join('');
}

/**
 * At most `max` characters: an edit that would go beyond a text already at the limit is refused;
 * a longer paste into a shorter text is cut at the limit.
 */
export function lengthLimit(max: number): InputFilter {
  return (next, previous) => {
    const characters = charactersOf(next);
    if (characters.length <= max) return next;
    if (charactersOf(previous).length >= max) return previous;
    return characters.slice(0, max).join('');
  };
}

export function applyFilters(next: string, previous: string, filters: readonly InputFilter[]): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
}

/** Digits and points: decimal numbers. */
export const DECIMAL_CHARACTERS = /[0-9.]/;
/**
 * A decimal number as the decimal fields let it be typed: "12", "12.", "12.5" and ".5"; not
 * "1.2.3", "." or "" (a text the fields admit that is no number).
 */
export const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;
/** Digits only: whole numbers. */
export const DIGIT_CHARACTERS = /[0-9]/;

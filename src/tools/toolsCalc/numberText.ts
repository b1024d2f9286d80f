/**
 * Strict reading of the editor's number texts. The number fields let digits and points through, so
 * a text such as "1.2.3" or "." can be typed; it is not a number and must stop the calculation that
 * reads it, where `parseFloat` would quietly read "1.2".
 */
import { DECIMAL_TEXT } from '@app/textField/inputFilters';

/** Thrown when a field read by a running calculation does not hold a number. */
export class NotANumberError extends Error {
  constructor(readonly text: string) {
    super(`not a number: "${text}"`);
    this.name = 'NotANumberError';
  }
}

/** The number a field text holds: an empty text is 0; null when the text is not a number. */
export function parseNumberText(text: string): number | null {
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

/** Like `parseNumberText`, but throws `NotANumberError`, which ends the calculation reading it. */
export function readNumber(text: string): number {
  const value = parseNumberText(text);
  if (value === null) throw new NotANumberError(text);
  return value;
}

/** Whether a field holds something: the calculations and the save skip empty fields. */
export function isFilled(text: string): boolean {
  return text !== '';
}

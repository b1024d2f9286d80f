/**
 * The checks of a calculator's number fields, from a table of the fields.
 *
 * A form with a "计算" button checks a press in two passes: first every empty field gets its own
 * message, and every field holding a text that is no number ("." or "1.2.3") the message of a wrong
 * value (the others are cleared), and nothing is computed; then every field out of its range gets
 * its own message, and the form's model runs only when no field has one. A value the model cannot
 * turn into a possible result (a division by zero, a volume below nothing) is refused by the
 * form's `relations` with a message under the field to change.
 *
 *   const hydrometerForm: ButtonForm<'reading' | 'temperature', number> = {
 *     fields: {
 *       reading: { label: '比重计读数', suffix: '1.xxx', empty: '请输入比重计读数', range: { atLeast: 0.99, atMost: 1.2, message: '…' } },
 *       temperature: { label: '麦汁温度', suffix: '°C', initial: '20', empty: '请输入麦汁温度' },
 *     },
 *     zero: 0,
 *     compute: ({ reading, temperature }) => new Hydrometer(reading, temperature, 20).calc(),
 *   };
 *   const press = pressForm(hydrometerForm, texts); // messages, result, and whether it counts
 *
 * Live pages (rows of malts or hops, the bottles, the converters, the water) check each field as
 * it is with `liveFieldMessage`: there an empty field is no fault.
 *
 * Beside its own ranges every value must be of a size a measurement can have: no value beyond
 * `LARGEST_VALUE`, none but 0 below `SMALLEST_VALUE`, so that no result overflows or loses its
 * digits; such a value gets the field's `invalid` message.
 *
 * React-free: the calculator pages run it through `ButtonPageModel`, and other pages (the brew
 * record's small calculators) call `checkFields`, `pressForm` or `formResult` on their own tables.
 */
import { fieldNumber, isFiniteResult } from '../toolsCalc/calcNumbers';

/** The values a field accepts; a bound left out does not apply. The message shows under the field. */
export interface FieldRange {
  /** The value must be greater than this. */
  above?: number;
  /** The value must be at least this. */
  atLeast?: number;
  /** The value must be at most this. */
  atMost?: number;
  /** The value must be less than this. */
  below?: number;
  message: string;
}

/** Values beyond it are no measurement any calculator takes. */
export const LARGEST_VALUE = 1e9;
/** The smallest value other than 0 a calculator takes. */
export const SMALLEST_VALUE = 1e-9;

/** A number field of a live page: empty is allowed there. */
export interface LiveField {
  label: string;
  /** The unit after the value; "" for none. */
  suffix: string;
  /** The values the field accepts, as one range or several, each with its message; none when left out. */
  range?: FieldRange | readonly FieldRange[];
  /**
   * The message of a text that is no number, or of a value of no possible size; when left out, the
   * message of the field's first range, or "请输入正确的" + label without one.
   */
  invalid?: string;
}

/** One number field of a form with a button. */
export interface NumberField extends LiveField {
  /** The text the field opens with; "" when left out. */
  initial?: string;
  /** The message of the empty field, as a rule "请输入" and what it asks for. */
  empty: string;
}

/** A form's fields by key; the keys' order is the order of the fields on the page. */
export type FieldTable<K extends string> = { readonly [P in K]: NumberField };
export type FieldTexts<K extends string> = { [P in K]: string };
export type FieldValues<K extends string> = { [P in K]: number };
/** The message under each field that has one. */
export type FieldMessages<K extends string> = { [P in K]?: string };

export function fieldKeys<K extends string>(fields: FieldTable<K>): K[] {
  return Object.keys(fields) as K[];
}

/** The texts the fields open with. */
export function initialTexts<K extends string>(fields: FieldTable<K>): FieldTexts<K> {
  return Object.fromEntries(fieldKeys(fields).map((key) => [key, fields[key].initial ?? ''])) as FieldTexts<K>;
}

export function isOutOfRange(value: number, range: FieldRange): boolean {
  const { above, atLeast, atMost, below } = range;
  return (above !== undefined && !(value > above)) || (atLeast !== undefined && !(value >= atLeast)) || (atMost !== undefined && !(value <= atMost)) || (below !== undefined && !(value < below));
}

/** Whether a value has a size a measurement can have: finite, at most `LARGEST_VALUE`, 0 or at least `SMALLEST_VALUE`. */
export function isSensibleSize(value: number): boolean {
  const size = Math.abs(value);
  return Number.isFinite(value) && size <= LARGEST_VALUE && (size === 0 || size >= SMALLEST_VALUE);
}

const rangesOf = (field: LiveField): readonly FieldRange[] => (field.range === undefined ? [] : 'message' in field.range ? [field.range] : field.range);

/** The message of a text that is no number, or of a value of no possible size. */
export function invalidMessage(field: LiveField): string {
  return field.invalid ?? rangesOf(field)[0]?.message ?? `请输入正确的${field.label}`;
}

/** The message of the first of the field's ranges that refuses the value, then of a value of no possible size; undefined when it passes. */
export function rangeMessage(field: LiveField, value: number): string | undefined {
  const refusing = rangesOf(field).find((range) => isOutOfRange(value, range));
  if (refusing !== undefined) return refusing.message;
  return isSensibleSize(value) ? undefined : invalidMessage(field);
}

/** The message a field of a live page shows for its text: none while it is empty. */
export function liveFieldMessage(field: LiveField, text: string): string | undefined {
  if (text === '') return undefined;
  const value = fieldNumber(text);
  return value === null ? invalidMessage(field) : rangeMessage(field, value);
}

/** The messages of the live fields of a table (a row of malts, a group of units); empty when all pass. */
export function liveMessages<K extends string>(fields: { readonly [P in K]: LiveField }, texts: { readonly [P in K]: string }): FieldMessages<K> {
  const messages: FieldMessages<K> = {};
  for (const key of Object.keys(fields) as K[]) {
    const message = liveFieldMessage(fields[key], texts[key]);
    if (message !== undefined) messages[key] = message;
  }
  return messages;
}

export type FieldCheck<K extends string> =
  /** Some field is empty or holds no number: the messages of those fields; nothing was read. */
  | { pass: 'empty'; messages: FieldMessages<K> }
  /** Every field holds a number: the range messages (none when every value passed). */
  | { pass: 'range'; messages: FieldMessages<K>; values: FieldValues<K> };

type Relations<K extends string> = (values: FieldValues<K>) => FieldMessages<K>;

/**
 * The range messages of read values; `relations`, when given, checks values against each other
 * once every field is in range (the alcohol page's "OG above FG"), giving messages of its own.
 */
export function valueMessages<K extends string>(fields: FieldTable<K>, values: FieldValues<K>, relations?: Relations<K>): FieldMessages<K> {
  const messages: FieldMessages<K> = {};
  for (const key of fieldKeys(fields)) {
    const message = rangeMessage(fields[key], values[key]);
    if (message !== undefined) messages[key] = message;
  }
  return Object.keys(messages).length === 0 && relations ? relations(values) : messages;
}

/** The two passes over the fields' texts. */
export function checkFields<K extends string>(fields: FieldTable<K>, texts: FieldTexts<K>, relations?: Relations<K>): FieldCheck<K> {
  const values = {} as FieldValues<K>;
  const unread: FieldMessages<K> = {};
  for (const key of fieldKeys(fields)) {
    const value = fieldNumber(texts[key]);
    if (value === null) unread[key] = texts[key] === '' ? fields[key].empty : invalidMessage(fields[key]);
    else values[key] = value;
  }
  if (Object.keys(unread).length > 0) return { pass: 'empty', messages: unread };
  return { pass: 'range', messages: valueMessages(fields, values, relations), values };
}

/** A form with a "计算" button: its fields, its model, and what it shows before and instead of a result. */
export interface ButtonForm<K extends string, R> {
  fields: FieldTable<K>;
  /** The result before the first press and after a refused one (results show 0). */
  zero: R;
  /** The model, run on accepted values. */
  compute(values: FieldValues<K>): R;
  /** Checks of the values against each other once each is in its range: messages for values that give no possible result. */
  relations?(values: FieldValues<K>): FieldMessages<K>;
  /**
   * When a press counts a use (and takes the keyboard away): "filled" (the default) once every
   * field holds a number, whatever the ranges; "accepted" only when the model ran.
   */
  countWhen?: 'filled' | 'accepted';
}

export interface FormPress<K extends string, R> {
  messages: FieldMessages<K>;
  result: R;
  /** The press got past the form's first tests: it counts a use and takes the keyboard away. */
  counted: boolean;
}

const relationsOf = <K extends string, R>(form: ButtonForm<K, R>): Relations<K> | undefined => (form.relations ? (values) => form.relations?.(values) ?? {} : undefined);

/**
 * The form's result for values already read, or null when a range or a relation refuses them, or
 * the model gives something that is no finite number (then no input ruled it out: it is not shown).
 */
export function formResult<K extends string, R>(form: ButtonForm<K, R>, values: FieldValues<K>): R | null {
  if (Object.keys(valueMessages(form.fields, values, relationsOf(form))).length > 0) return null;
  const result = form.compute(values);
  return isFiniteResult(result) ? result : null;
}

/** One press of a form's button. */
export function pressForm<K extends string, R>(form: ButtonForm<K, R>, texts: FieldTexts<K>): FormPress<K, R> {
  const check = checkFields(form.fields, texts, relationsOf(form));
  if (check.pass === 'empty') return { messages: check.messages, result: form.zero, counted: false };
  if (Object.keys(check.messages).length > 0) return { messages: check.messages, result: form.zero, counted: form.countWhen !== 'accepted' };
  const result = form.compute(check.values);
  return { messages: {}, result: isFiniteResult(result) ? result : form.zero, counted: true };
}

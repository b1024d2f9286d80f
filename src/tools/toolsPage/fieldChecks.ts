/**
 * The checks of a calculator form with a "计算" button, from a table of its number fields.
 *
 * A press checks in two passes: first every empty field gets its own message (the others are
 * cleared) and nothing is computed; then every field out of its range gets its own message, and
 * the form's model runs only when no field has one. A text that is no number ("." or "1.2.3")
 * counts as empty.
 *
 *   const hydrometerForm: ButtonForm<'reading' | 'temperature', number> = {
 *     fields: {
 *       reading: { label: '比重计读数', suffix: '1.xxx', empty: '请输入比重计读数', range: { atLeast: 0, atMost: 1.2, message: '…' } },
 *       temperature: { label: '麦汁温度', suffix: '°C', initial: '20', empty: '请输入麦汁温度' },
 *     },
 *     zero: 0,
 *     compute: ({ reading, temperature }) => new Hydrometer(reading, temperature, 20).calc(),
 *   };
 *   const press = pressForm(hydrometerForm, texts); // messages, result, and whether it counts
 *
 * React-free: the calculator pages run it through `ButtonPageModel`, and other pages (the brew
 * record's small calculators) call `checkFields` or `pressForm` on their own field tables.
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

/** One number field of a form. */
export interface NumberField {
  label: string;
  /** The unit after the value; "" for none. */
  suffix: string;
  /** The text the field opens with; "" when left out. */
  initial?: string;
  /** The message of the empty field, as a rule "请输入" and what it asks for. */
  empty: string;
  /** No range check when left out. */
  range?: FieldRange;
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

export type FieldCheck<K extends string> =
  /** Some field is empty: the messages of the empty fields; nothing was read. */
  | { pass: 'empty'; messages: FieldMessages<K> }
  /** Every field holds a number: the range messages (none when every value passed). */
  | { pass: 'range'; messages: FieldMessages<K>; values: FieldValues<K> };

/**
 * The two passes over the fields. `relations`, when given, checks values against each other once
 * every field is in range (the alcohol page's "OG above FG"), giving messages of its own.
 */
export function checkFields<K extends string>(fields: FieldTable<K>, texts: FieldTexts<K>, relations?: (values: FieldValues<K>) => FieldMessages<K>): FieldCheck<K> {
  const keys = fieldKeys(fields);
  const values = {} as FieldValues<K>;
  const empty: FieldMessages<K> = {};
  for (const key of keys) {
    const value = fieldNumber(texts[key]);
    if (value === null) empty[key] = fields[key].empty;
    else values[key] = value;
  }
  if (Object.keys(empty).length > 0) return { pass: 'empty', messages: empty };
  const messages: FieldMessages<K> = {};
  for (const key of keys) {
    const { range } = fields[key];
    if (range !== undefined && isOutOfRange(values[key], range)) messages[key] = range.message;
  }
  const inRange = Object.keys(messages).length === 0;
  return { pass: 'range', messages: inRange && relations ? relations(values) : messages, values };
}

/** A form with a "计算" button: its fields, its model, and what it shows before and instead of a result. */
export interface ButtonForm<K extends string, R> {
  fields: FieldTable<K>;
  /** The result before the first press and after a refused one (results show 0). */
  zero: R;
  /** The model, run on accepted values. */
  compute(values: FieldValues<K>): R;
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

/**
 * One press of a form's button. A model result that is no finite number (a division by zero) is
 * never shown: the form shows its zero result, as for a refused input.
 */
export function pressForm<K extends string, R>(form: ButtonForm<K, R>, texts: FieldTexts<K>): FormPress<K, R> {
  const check = checkFields(form.fields, texts, form.relations ? (values) => form.relations?.(values) ?? {} : undefined);
  if (check.pass === 'empty') return { messages: check.messages, result: form.zero, counted: false };
  if (Object.keys(check.messages).length > 0) return { messages: check.messages, result: form.zero, counted: form.countWhen !== 'accepted' };
  const result = form.compute(check.values);
  return { messages: {}, result: isFiniteResult(result) ? result : form.zero, counted: true };
}

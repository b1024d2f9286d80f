/**
 * The ingredient rows of the live calculators (malts, hops): a list that starts with one empty row
 * and never becomes empty. Each row has a stable id, the value of the option picked for it and the
 * text its picker shows, and the page's own entries (its number fields' texts, its choices).
 *
 *   const malts: RowKind<{ maltw: string; malty: string }> = { placeholder: '选择麦芽', entries: { maltw: '', malty: '' } };
 *   let list = startRows(malts);
 *   list = pickRow(list, rowId, '1', options);            // the name shows at once
 *   // … "getdata" answers "80" for malt '1':
 *   if (holdsPick(list, rowId, '1')) list = changeRow(list, rowId, { malty: '80' });
 *
 * A reply is matched to its row by id and by the value it was asked for, so the later pick wins
 * whatever order the replies come in, and a reply for a removed row is dropped.
 */
import { liveFieldMessage, type LiveField } from './fieldChecks';
import type { ToolOption } from './toolsApi';

export type IngredientRow<E extends object> = {
  readonly id: number;
  /** The value of the option picked for the row; null until one is picked. */
  readonly picked: unknown;
  /** The text the row's picker shows: its placeholder, then the picked option's text. */
  readonly name: string;
} & Readonly<E>;

/** What the rows of one page look like when new. */
export interface RowKind<E extends object> {
  /** The picker's text and list title while nothing is picked ("选择麦芽"). */
  readonly placeholder: string;
  /** A new row's entries. */
  readonly entries: E;
}

export interface RowList<E extends object> {
  readonly rows: readonly IngredientRow<E>[];
  /** The id the next new row gets: ids are never given twice in a visit. */
  readonly nextId: number;
}

function newRow<E extends object>(kind: RowKind<E>, id: number): IngredientRow<E> {
  return { ...kind.entries, id, picked: null, name: kind.placeholder };
}

/** One empty row. */
export function startRows<E extends object>(kind: RowKind<E>): RowList<E> {
  return { rows: [newRow(kind, 0)], nextId: 1 };
}

/** One empty row more, at the end. */
export function addRow<E extends object>(list: RowList<E>, kind: RowKind<E>): RowList<E> {
  return { rows: [...list.rows, newRow(kind, list.nextId)], nextId: list.nextId + 1 };
}

/** Without its last row; null when only one row is left, which stays. */
export function cutRow<E extends object>(list: RowList<E>): RowList<E> | null {
  return list.rows.length > 1 ? { ...list, rows: list.rows.slice(0, -1) } : null;
}

/** One new empty row in place of all rows (a new id, so replies to the old rows are dropped). */
export function resetRows<E extends object>(list: RowList<E>, kind: RowKind<E>): RowList<E> {
  return { rows: [newRow(kind, list.nextId)], nextId: list.nextId + 1 };
}

export function rowById<E extends object>(list: RowList<E>, id: number): IngredientRow<E> | undefined {
  return list.rows.find((row) => row.id === id);
}

/** The list with the row's entries changed; unchanged when no row has the id. */
export function changeRow<E extends object>(list: RowList<E>, id: number, change: Partial<E>): RowList<E> {
  if (rowById(list, id) === undefined) return list;
  return { ...list, rows: list.rows.map((row) => (row.id === id ? { ...row, ...change } : row)) };
}

/** The text of the first option standing for `value`; undefined when none does. */
export function optionText(options: readonly ToolOption[], value: unknown): string | undefined {
  return options.find((item) => item.value === value)?.option;
}

/** The row with `value` picked: the picker shows the option's text (it keeps its text when no option stands for the value). */
export function pickRow<E extends object>(list: RowList<E>, id: number, value: unknown, options: readonly ToolOption[]): RowList<E> {
  const row = rowById(list, id);
  if (row === undefined) return list;
  return { ...list, rows: list.rows.map((each) => (each === row ? { ...each, picked: value, name: optionText(options, value) ?? row.name } : each)) };
}

/** Whether the row is still there and still holds the pick a reply was asked for. */
export function holdsPick<E extends object>(list: RowList<E>, id: number, askedFor: unknown): boolean {
  return rowById(list, id)?.picked === askedFor;
}

/**
 * A value reply ("getdata" with one `info`) as a field's text: a text as it is, a number written
 * out; null for nothing usable (no value, an empty text, a record).
 */
export function valueText(data: unknown): string | null {
  if (typeof data === 'string') return data === '' ? null : data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return null;
}

/** The number fields of a page's rows by entry: their labels, units and the values they accept. */
export type RowFields<E extends object> = { readonly [K in keyof E]?: LiveField };

/** The message under each number field of a row that holds a wrong value; an empty field is none. */
export function rowMessages<E extends object>(fields: RowFields<E>, row: IngredientRow<E>): Partial<Record<keyof E, string>> {
  const messages: Partial<Record<keyof E, string>> = {};
  for (const entry of Object.keys(fields) as (keyof E)[]) {
    const field = fields[entry];
    const text = row[entry];
    const message = field === undefined || typeof text !== 'string' ? undefined : liveFieldMessage(field, text);
    if (message !== undefined) messages[entry] = message;
  }
  return messages;
}

/** The rows a calculation counts: a row with a wrong value counts nothing until it is mended. */
export function countingRows<E extends object>(fields: RowFields<E>, rows: readonly IngredientRow<E>[]): IngredientRow<E>[] {
  return rows.filter((row) => Object.keys(rowMessages(fields, row)).length === 0);
}

/**
 * The checks of the live pages whose wort has a volume before and after the boil (gravity from
 * malts, bitterness), in this order: every field filled ("必填，不能为空"), then the pre-boil volume
 * above the post-boil one, then each field's range. A text that is no number counts as empty.
 */
import { checkFields, type FieldMessages, type FieldRange, type FieldTable, type FieldTexts, type FieldValues } from './fieldChecks';

export const REQUIRED = '必填，不能为空';
export const POSITIVE: FieldRange = { above: 0, message: '请输入正确的数值（>0）' };

/** The two volume fields' messages when the pre-boil volume is not above the post-boil one. */
export const VOLUME_ORDER = { pre: '应大于熬煮后麦汁体积', post: '应小于熬煮前麦汁体积' } as const;

type BoilKey = 'pre' | 'post';

export type BoilCheck<K extends string> =
  /** A field is empty, or the volumes are the wrong way round: the messages, and nothing read. */
  | { pass: 'empty' | 'order'; messages: FieldMessages<K> }
  /** The ranges' messages; the values when every field passed, else null. */
  | { pass: 'range'; messages: FieldMessages<K>; values: FieldValues<K> | null };

export function checkBoilFields<K extends string>(fields: FieldTable<K | BoilKey>, texts: FieldTexts<K | BoilKey>): BoilCheck<K | BoilKey> {
  const check = checkFields(fields, texts);
  if (check.pass === 'empty') return check;
  if (!(check.values.pre > check.values.post)) return { pass: 'order', messages: { ...VOLUME_ORDER } };
  return { pass: 'range', messages: check.messages, values: Object.keys(check.messages).length === 0 ? check.values : null };
}

/**
 * The calculators' requests: a picker's option list ("getselect"), one reference value or record
 * ("getdata") and the usage count of a tool ("countdata").
 */
import { callService, readData, readNothing, type BodyReader } from '@app/utils/callService';
import { asMapList, asText } from '@app/utils/text';

/** An option of a picker: the value a choice hands back, the text shown, an optional second line. */
export interface ToolOption {
  value: unknown;
  option: string;
  info?: string;
}

/** The reply's `select` list; a reply without one is refused as unreadable. */
export const readSelect: BodyReader<ToolOption[]> = (body) => {
  if (!Array.isArray(body.select)) return undefined;
  return asMapList(body.select).map((item) => {
    const option: ToolOption = { value: item.value, option: asText(item.option) };
    if (item.info !== undefined && item.info !== null) option.info = asText(item.info);
    return option;
  });
};

/** The option list of a kind (`cat`: "malts", "hops", …) in the form a calculator asks for (`type`). */
export const getSelect = (cat: string, type: string) => callService('getselect', { type, cat }, readSelect);

/** One value (`info` names it, such as "malt_yield") or the whole record ("all") of an item. */
export const getData = (cat: string, obj: string, info: string) => callService('getdata', { cat, obj, info }, readData);

/** Counts one use of a tool; the reply tells nothing. */
export const countData = (target: number) => callService('countdata', { type: 'tools', target }, readNothing);

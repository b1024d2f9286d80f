/** The reference detail pages' requests: an item's record, its related recipes or words, its view count. */
import { callService, readNothing } from '@app/utils/callService';
import { asMap, asMapList } from '@app/utils/text';
import type { ListItem } from '@app/pagedList';
import type { ServiceBody } from '@app/utils/reply';

/** The related recipes a page lists. */
export const RELATED_RECIPES = 6;

/** `data` as a map; a body whose `data` is no map is no record. */
function readRecord(body: ServiceBody): ListItem | undefined {
  const { data } = body;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? asMap(data) : undefined;
}

/** `data` as a list of maps; a body whose `data` is no list is unreadable. */
function readList(body: ServiceBody): ListItem[] | undefined {
  return Array.isArray(body.data) ? asMapList(body.data) : undefined;
}

/** A beer style's record, asked by its Chinese name. */
export const getBeerstyle = (title: string) => callService('getbeerstyle', { title }, readRecord);

/** The whole record of an item of another kind (`cat` the plural word), by its id. */
export const getDataRecord = (cat: string, id: string) => callService('getdata', { cat, obj: id, info: 'all' }, readRecord);

/** The recipes that use the item: `recipe_id` and `recipe_name` of each. */
export const getRelatedRecipes = (cat: string, title: string, id: string) => callService('getrecipes', { type: cat, key: title, id, pos: 0, num: RELATED_RECIPES }, readList);

/** The words related to a brewing word: `id` and `name_cn` of each. */
export const getSimilarWords = (id: string) => callService('getsimilarwords', { id }, readList);

/** Counts one view of the item; the reply tells nothing. */
export const countData = (cat: string, id: string) => callService('countdata', { type: cat, target: id }, readNothing);

/**
 * The seven reference lists of the reference-data tab, in tab order: each kind's tab text, its
 * plural word (the list's `cat` and the detail page's kind), and how a row reads its item map.
 */
import { asText } from '@app/utils/text';
import type { ListItem } from '@app/pagedList';

export interface ReferenceList {
  tab: string;
  /** The plural word: sent as "getlist"'s `cat`, handed to the detail page. */
  cat: string;
  /** The kind word of the router ("beerstyle" … "word"). */
  type: string;
  /** The row's title: the item's Chinese name (the beer style's with its sort mark before it). */
  title: (item: ListItem) => string;
  /** What the row shows in brackets after the title. */
  subtitle: (item: ListItem) => string;
  /** The item's id. */
  id: (item: ListItem) => string;
  /** The item's Chinese name: the detail page's title. */
  name: (item: ListItem) => string;
}

/** The value of a key as text: texts and numbers as they came, anything else empty. */
const key = (name: string) => (item: ListItem) => asText(item[name]);

function referenceList(tab: string, cat: string, idKey: string, nameKey: string, subtitle: (item: ListItem) => string, title: (item: ListItem) => string = key(nameKey)): ReferenceList {
  return { tab, cat, type: cat.slice(0, -1), title, subtitle, id: key(idKey), name: key(nameKey) };
}

export const PAGE_SIZE = 30;

export const REFERENCE_LISTS: readonly ReferenceList[] = [
  referenceList('啤酒风格', 'beerstyles', 'beerstyle_id', 'beerstyle_name_cn', key('beerstyle_name_en'), (item) => `${asText(item.beerstyle_sort)}. ${asText(item.beerstyle_name_cn)}`),
  referenceList('麦芽', 'malts', 'malt_id', 'malt_name_cn', key('malt_brand_cn')),
  referenceList('酒花', 'hops', 'hop_id', 'hop_name_cn', key('hop_name_en')),
  referenceList('酵母', 'yeasts', 'yeast_id', 'yeast_name_cn', (item) => `${asText(item.yeast_brand_cn)} ${asText(item.yeast_di)}`),
  referenceList('辅料', 'miscs', 'misc_id', 'misc_name_cn', key('misc_name_en')),
  referenceList('水质', 'waters', 'water_id', 'water_name_cn', key('water_name_en')),
  referenceList('专业词汇', 'words', 'word_id', 'word_cn', key('word_en')),
];

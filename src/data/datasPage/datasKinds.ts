/**
 * What sets the seven reference detail pages apart: how each asks for its record, what it lists at
 * the bottom, and its head picture. Everything else is the one detail page.
 */
import type { ListItem } from '@app/pagedList';
import type { ServiceResult } from '@app/utils/callService';
import type { ContentKind } from './datasContent';
import { getBeerstyle, getDataRecord } from './datasPageApi';

export interface DatasKind {
  cat: ContentKind;
  /** The page's name in the page table ("MaltsPage"), which it carries as `data-page`. */
  pageName: string;
  /** The kind word of the router and of "getnext" (the plural word without its last letter). */
  type: string;
  headPicture: string;
  /** The related items under the content: the recipes that use the item, or related words. */
  related: 'recipes' | 'words';
  /** The item's record, by the page's id and title. */
  loadRecord: (id: string, title: string) => Promise<ServiceResult<ListItem>>;
}

const BEERSTYLES_PICTURE = 'assets/images/homebrew-beerstyles.jpg';
const DATA_PICTURE = 'assets/images/homebrew-data.jpg';

function kind(cat: ContentKind, changes: Partial<DatasKind> = {}): DatasKind {
  return { cat, pageName: `${cat[0]!.toUpperCase()}${cat.slice(1)}Page`, type: cat.slice(0, -1), headPicture: DATA_PICTURE, related: 'recipes', loadRecord: (id) => getDataRecord(cat, id), ...changes };
}

export const DATAS_KINDS: Readonly<Record<ContentKind, DatasKind>> = {
  // A beer style is asked for by its Chinese name, not by its id.
  beerstyles: kind('beerstyles', { headPicture: BEERSTYLES_PICTURE, loadRecord: (_id, title) => getBeerstyle(title) }),
  malts: kind('malts'),
  hops: kind('hops'),
  yeasts: kind('yeasts'),
  miscs: kind('miscs'),
  waters: kind('waters'),
  words: kind('words', { headPicture: BEERSTYLES_PICTURE, related: 'words' }),
};

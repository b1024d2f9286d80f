/**
 * The filtered lists of one content kind: each kind's kind word, label, titles and row height, the
 * page title rule and the query each kind sends (its endpoint is in searchApi.ts).
 */
import type { Params } from '@app/utils/params';

export type SearchKindName = 'recipes' | 'posts' | 'videos' | 'notes' | 'questions' | 'events' | 'topics';

export interface SearchKind {
  /** The kind word of the head picture and the share information ("photo" for showcases). */
  kind: string;
  /** The app-bar title, and the page title when no filter title applies. */
  label: string;
  /** The title word of each filter type the kind names. */
  titles: Readonly<Record<string, string>>;
  /** A fixed row height, for the kinds whose cards have one. */
  rowHeight?: number;
}

export const SEARCH_KINDS: Readonly<Record<SearchKindName, SearchKind>> = {
  recipes: {
    kind: 'recipe',
    label: '啤酒配方',
    rowHeight: 239,
    titles: {
      author: '配方作者',
      method: '酿造方式',
      beerstyles: '啤酒风格',
      malts: '啤酒原料 : 麦芽',
      hops: '啤酒原料 : 酒花',
      miscs: '啤酒原料 : 辅料',
      yeasts: '啤酒原料 : 酵母',
      waters: '水质',
      drys: '干投',
      search: '搜索配方',
    },
  },
  posts: { kind: 'post', label: '文章资料', titles: { author: '文章作者', cat: '文章分类', tag: '文章标签', search: '搜索文章' } },
  videos: { kind: 'video', label: '家酿视频', titles: { author: '视频作者', cat: '视频分类', search: '搜索视频' } },
  notes: { kind: 'photo', label: '自酿展示', titles: { author: '展示作者', cat: '展示类别' } },
  questions: { kind: 'question', label: '问答', rowHeight: 139, titles: { author: '提问者', tag: '问题标签', search: '搜索问题' } },
  events: { kind: 'event', label: '活动', titles: { author: '发起者', loc: '活动地区', city: '活动城市', type: '活动类别', search: '搜索活动' } },
  topics: { kind: 'topic', label: '话题', titles: { type: '话题类别', search: '搜索话题' } },
};

/**
 * The page title: the filter type's title word, " : " and the key; the kind's label for a type it
 * does not name or an empty key. The beginners' course of the articles is titled "入门教程" alone.
 */
export function searchTitle(name: SearchKindName, type: string, key: string): string {
  if (name === 'posts' && type === 'cat' && key === '入门教程') return key;
  const { titles, label } = SEARCH_KINDS[name];
  return Object.hasOwn(titles, type) && key !== '' ? `${titles[type]} : ${key}` : label;
}

/**
 * The query of one page, in the service's order: `type`, `key`, `num`, `pos`; recipes add `id`
 * as a bare key (no value), events `expired` 1.
 */
export function searchParams(name: SearchKindName, type: string, key: string, num: number, pos: number): Params {
  const params: Params = { type, key, num, pos };
  if (name === 'recipes') params.id = null;
  if (name === 'events') params.expired = 1;
  return params;
}

/**
 * The favourites lists, one per kind: the six of "getmyfavs" and the favourite events of
 * "getmyevents", with what each sends and asks when a favourite is taken back.
 */
import { asText } from '@app/utils/text';
import type { MyDatasRequestUrl } from '../myDatas/myDatasApi';

type Item = Readonly<Record<string, unknown>>;

export interface FavKind {
  /** The list's name (`data-page`, and its test name). */
  name: string;
  /** The tab's title on the favourites page. */
  tab: string;
  /** The list's head title. */
  title: string;
  url: MyDatasRequestUrl;
  /** Sent as `type` with the list's load. */
  type: string;
  /** What the count sentence counts: "总共收藏了" + total + `unit` + "：". */
  unit: string;
  idKey: string;
  /** The kind sent as `type` when the favourite is taken back. */
  favType: string;
  /** The confirmation's title and its content, from the item. */
  question: string;
  content: (item: Item) => string;
}

const text = (key: string) => (item: Item) => asText(item[key]);

export const FAV_KINDS = {
  recipes: {
    name: 'MyRecipesFav',
    tab: '配方',
    title: '我收藏的配方',
    url: 'getmyfavs',
    type: 'recipes',
    unit: '个配方',
    idKey: 'recipe_id',
    favType: 'recipe',
    question: '确定取消收藏此配方么',
    // The card shows the recipe's name; a favourite without its title is asked about by that name.
    content: (item) => asText(item.recipe_title) || asText(item.recipe_name),
  },
  posts: { name: 'MyPostsFav', tab: '文章', title: '我收藏的文章', url: 'getmyfavs', type: 'posts', unit: '篇文章', idKey: 'post_id', favType: 'post', question: '确定取消收藏此文章么', content: text('post_title') },
  videos: { name: 'MyVideosFav', tab: '视频', title: '我收藏的视频', url: 'getmyfavs', type: 'videos', unit: '个视频', idKey: 'video_id', favType: 'video', question: '确定取消收藏此视频么', content: text('video_title') },
  notes: { name: 'MyNotesFav', tab: '展示', title: '我收藏的展示', url: 'getmyfavs', type: 'notes', unit: '条展示', idKey: 'note_id', favType: 'note', question: '确定取消收藏此展示么', content: text('note_content') },
  questions: { name: 'MyQuestionsFav', tab: '问答', title: '我收藏的问答', url: 'getmyfavs', type: 'questions', unit: '条问答', idKey: 'question_id', favType: 'question', question: '确定取消收藏此问答么', content: text('question_title') },
  topics: { name: 'MyTopicsFav', tab: '话题', title: '我收藏的话题', url: 'getmyfavs', type: 'topics', unit: '个话题', idKey: 'topic_id', favType: 'topic', question: '确定取消收藏此话题么', content: text('topic_title') },
  events: { name: 'MyEventsFav', tab: '活动', title: '我收藏的活动', url: 'getmyevents', type: 'fav', unit: '场活动', idKey: 'event_id', favType: 'event', question: '确定取消收藏此活动么', content: text('event_theme') },
} as const satisfies Record<string, FavKind>;

export type FavKindName = keyof typeof FAV_KINDS;

/** The favourites page's tabs, in their order. */
export const FAV_TABS: readonly FavKindName[] = ['recipes', 'posts', 'videos', 'notes', 'questions', 'topics', 'events'];

/** The count sentence of a favourites list. */
export const favCountText = (kind: FavKindName, total: number): string => `总共收藏了${total}${FAV_KINDS[kind].unit}：`;

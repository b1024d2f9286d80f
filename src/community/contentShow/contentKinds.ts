/**
 * The six community detail pages share one frame; what differs between them is this table. A page
 * names its kind and gives its item request and its own content; the frame does the rest (app bar,
 * head, loading text, comments, touch bar, swipe to the neighbour, share map).
 */
import { asText, asWholeNumber } from '@app/utils/text';
import type { ItemRecord } from './contentItem';

export type ContentKind = 'post' | 'video' | 'note' | 'question' | 'topic' | 'event';

export interface ContentKindConfig {
  /** The page's name in the page table, also its `data-page`. */
  page: string;
  /** The app bar's title. */
  appBarTitle: string;
  /** The item's key holding its comment count (a text of a whole number). */
  countField: string;
  /** The kind of the head's built-in picture (`PagesHeadPhoto.getImg`). */
  headPicture: string;
  /** The head's title, from the page's title. */
  headTitle: (title: string) => string;
  /** The item's key of a network picture that replaces the built-in one; none when absent. */
  headPhotoField?: string;
  /** A sideways drag must move further than this to open the neighbour. */
  swipeThreshold: number;
}

const asIs = (title: string) => title;

export const CONTENT_KINDS: Readonly<Record<ContentKind, ContentKindConfig>> = {
  post: { page: 'PostsPage', appBarTitle: '文章资料', countField: 'post_comments', headPicture: 'post', headTitle: asIs, swipeThreshold: 199 },
  video: { page: 'VideosPage', appBarTitle: '家酿视频', countField: 'video_comments', headPicture: 'video', headTitle: asIs, headPhotoField: 'video_pic', swipeThreshold: 199 },
  note: { page: 'NotesPage', appBarTitle: '自酿展示', countField: 'note_comments', headPicture: 'photo', headTitle: (title) => `${title}的自酿展示`, swipeThreshold: 199 },
  question: { page: 'QuestionsPage', appBarTitle: '问答', countField: 'question_comments', headPicture: 'question', headTitle: asIs, swipeThreshold: 199 },
  topic: { page: 'TopicsPage', appBarTitle: '话题', countField: 'topic_comments', headPicture: 'topic', headTitle: asIs, headPhotoField: 'topic_photo', swipeThreshold: 99 },
  event: { page: 'EventsPage', appBarTitle: '活动', countField: 'event_comments', headPicture: 'event', headTitle: asIs, swipeThreshold: 199 },
};

/** The item's comment count; 0 when its count field is not a whole number. */
export function commentCountOf(kind: ContentKind, item: ItemRecord): number {
  return asWholeNumber(item[CONTENT_KINDS[kind].countField]) ?? 0;
}

/** The head's network picture: the item's photo field, "" when the kind has none or the item lacks it. */
export function headPhotoOf(kind: ContentKind, item: ItemRecord | null): string {
  const field = CONTENT_KINDS[kind].headPhotoField;
  return field === undefined || item === null ? '' : asText(item[field]);
}

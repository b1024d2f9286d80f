import { createElement, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import { usePageModel } from '@app/pageModel';
import { useSwipe, type SwipeDirection } from '@app/pagesShow/useSwipe';
import { useContentPageComments, type CommentItem } from '@app/touchBar';
import type { ServiceResult } from '@app/utils/callService';
import { GetNext } from '@app/utils/whichPage';
import type { ItemRecord } from './contentItem';
import { ContentItemModel } from './contentItemModel';
import { commentCountOf, CONTENT_KINDS, type ContentKind } from './contentKinds';

export interface ContentShowOptions {
  kind: ContentKind;
  /** The item's id, already a whole number (see `ContentIdGate`). */
  id: number;
  title: string;
  /** The page's item request ("getpost" with `postid`, ...), from its request module. */
  load: (id: number) => Promise<ServiceResult<ItemRecord>>;
  /** Runs each time the item has loaded, after the comment count was set: the page's extras start. */
  onLoaded?: (item: ItemRecord) => void;
  /** Runs on a tap on the page that no control takes, after the reply has ended. */
  onBodyTap?: () => void;
  /** Question pages: the id of the accepted comment ("" for none) and what happens when it changes. */
  acceptedAnswer?: string;
  onAnswer?: (answer: CommentItem | null) => void;
}

const { UserLogin } = pages;

/** On the community pages a finger moving right asks for the next item, moving left for the previous one. */
export const neighbourPath = (direction: SwipeDirection): 'next' | 'prev' => (direction === 'right' ? 'next' : 'prev');

/**
 * The work of a community detail page: the user record, the item (asked anew after each read of
 * the record), the comments with their count, the notifications of touch bar and comment list, and
 * the sideways swipe to the neighbouring item. The page draws the result with `ContentShowFrame`.
 */
export function useContentShow({ kind, id, title, load, onLoaded, onBodyTap, acceptedAnswer, onAnswer }: ContentShowOptions) {
  const page = usePage();
  const [{ item, arrivals, failed }, model] = usePageModel(() => new ContentItemModel(() => load(id)));
  const comments = useContentPageComments({ kind, id, title, onUserRead: () => void model.load(), onBodyTap, acceptedAnswer, onAnswer });

  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);
  const { setCount } = comments;
  // Before the arrival is painted, so the count and what the page derives from the item show at once.
  useLayoutEffect(() => {
    if (arrivals === 0 || item === null) return;
    setCount(commentCountOf(kind, item));
    loaded.current?.(item);
    // Only an arrival sets the count and starts the extras.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivals]);

  const swipe = useSwipe({ threshold: CONTENT_KINDS[kind].swipeThreshold, onSwipe: (direction) => void GetNext.goto(String(id), kind, neighbourPath(direction), page) });

  /** Reads the item again (a vote went through, a tap on the failed view): its arrival starts the extras again. */
  const reload = useCallback(() => void model.load(), [model]);
  const { reloadUser } = comments;
  /** An action of a signed-out user: the sign-in page; once signed in, the user record, the item and the next comments are read again. */
  const signIn = useCallback(async () => {
    const result = await page.push(createElement(UserLogin, { target: 'back' }));
    if (result !== undefined && result !== null) void reloadUser();
  }, [page, reloadUser]);
  return { kind, id, title, item, arrivals, failed, user: comments.user, comments, swipe, reload, signIn };
}

export type ContentShow = ReturnType<typeof useContentShow>;

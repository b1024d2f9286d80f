import { createElement, useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { usePage } from '../navigator';
import { pages } from '@app/pages';
import { usePageModel } from '../pageModel';
import { PagedListModel } from '../pagedList/pagedListModel';
import { nearEnd } from '../pagedList/scrollRules';
import { useScrollRest } from '../pagedList/useScrollRest';
import { afterNextPaint } from '../utils/afterPaint';
import { UserInfo, type UserRecord } from '../utils/userInfo';
import type { CommentItem, ReplyTarget } from './commentItem';
import { acceptedAfter, holdsComment, withLikeFlipped, withNewComment, withoutComment, withPage } from './commentList';
import type { CommentsShowProps } from './CommentsShow';
import type { CommentsNotice, TouchBarListener } from './listeners';
import { COMMENTS_PAGE_SIZE, getComments } from './touchApi';
import type { TouchBarProps } from './TouchBar';

const { UserLogin } = pages;

export interface ContentPageOptions {
  /** The content kind ("recipe", "post", ...): the touch bar's type and the comments' `cat`. */
  kind: string;
  id: number;
  title: string;
  /** Runs each time the user record has been read: the page loads (again) its item. */
  onUserRead?: () => void;
  /** Runs on a page-wide tap that no control takes, after the reply has ended (a page closes its own fields). */
  onBodyTap?: () => void;
  /** Question pages: the id of the accepted comment ("" for none). */
  acceptedAnswer?: string;
  /** Question pages: the accepted answer after the asker's choice went through (null: taken back). */
  onAnswer?: (answer: CommentItem | null) => void;
}

/** Comments are asked for again once a scroll comes to rest this close to the end. */
const nearCommentsEnd = nearEnd(300);

const INTERACTIVE = 'button, a, input, textarea, select, [role="button"], [role="dialog"], [role="presentation"]';

function takeFocusAway(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * What every content page does with its touch bar and comment list: it reads the signed-in user,
 * holds the comments (nine more whenever a scroll of the page's body comes to rest near the end),
 * the comment count and the reply target, and answers both notifications. The page spreads
 * `touchBar` and `commentsShow` onto the two views, puts `onBodyTap` on its body and `scrollBox`
 * on the box that scrolls, and sets the count from its item with `setCount`.
 *
 * The comments are a paged list (its core, `PagedListModel`): one "getcomments" at a time, asked
 * from the number of comments held, so two loads never ask from the same place.
 */
export function useContentPageComments({ kind, id, title, onUserRead, onBodyTap: onPageTap, acceptedAnswer = '', onAnswer }: ContentPageOptions) {
  const page = usePage();
  const [user, setUser] = useState<Partial<UserRecord>>({});
  const [{ items: comments }, list] = usePageModel(
    () => new PagedListModel({ request: getComments, num: COMMENTS_PAGE_SIZE, query: { cat: kind, id }, loadOnStart: false, merge: withPage }),
  );
  const [count, setCount] = useState(0);
  const [reply, setReply] = useState<ReplyTarget>({});
  const [replying, setReplying] = useState(false);

  const userNow = useRef<Partial<UserRecord>>({});
  /** The read of the user record under way, so that a notification is compared with its outcome. */
  const userRead = useRef<Promise<void>>(Promise.resolve());
  const shown = useRef(true);
  const callbacks = useRef({ onUserRead, onAnswer, onPageTap, acceptedAnswer });
  useEffect(() => {
    callbacks.current = { onUserRead, onAnswer, onPageTap, acceptedAnswer };
  }, [onUserRead, onAnswer, onPageTap, acceptedAnswer]);

  const changeComments = list.editItems;
  const loadComments = list.loadMore;

  const getUserInfo = useCallback(() => {
    userRead.current = (async () => {
      const record = await new UserInfo().getInfo('all');
      if (!shown.current) return;
      if (record.userid !== undefined) {
        userNow.current = record;
        setUser(record);
      }
      callbacks.current.onUserRead?.();
      void loadComments();
    })();
    return userRead.current;
  }, [loadComments]);

  useEffect(() => {
    shown.current = true;
    // Once the page's first frame is on screen: the tap that opens the page draws only its frame,
    // and what the reads and their replies change comes in the frames after it. A notification
    // meanwhile waits for that read as for any other.
    let firstFrameShown = () => {};
    userRead.current = new Promise<void>((resolve) => (firstFrameShown = resolve)).then(() => (shown.current ? getUserInfo() : undefined));
    afterNextPaint(firstFrameShown);
    return () => {
      shown.current = false;
    };
  }, [getUserInfo]);

  const clearReply = useCallback(() => {
    setReply({});
    setReplying(false);
  }, []);

  const onTouch: TouchBarListener = useCallback(
    (userid, comment) => {
      void userRead.current.then(() => {
        if (shown.current && userid !== userNow.current.userid) void getUserInfo();
      });
      if (comment === null) return;
      changeComments((list) => withNewComment(list, comment));
      takeFocusAway();
      clearReply();
      setCount((n) => n + 1);
    },
    [getUserInfo, changeComments, clearReply],
  );

  const onComments = useCallback(
    (notice: CommentsNotice) => {
      if (!userNow.current.username) {
        void page.push(createElement(UserLogin, { target: 'back' })).then((result) => {
          if (result !== undefined && result !== null) void getUserInfo();
        });
      }
      if ('answer' in notice) {
        callbacks.current.onAnswer?.(acceptedAfter(callbacks.current.acceptedAnswer, notice.answer));
      } else if ('like' in notice) {
        changeComments((list) => withLikeFlipped(list, notice.like));
      } else if ('delete' in notice) {
        if (!holdsComment(list.getState().items, notice.delete)) return;
        changeComments((list) => withoutComment(list, notice.delete));
        setCount((n) => n - 1);
      } else {
        setReply(notice);
        setReplying(true);
      }
    },
    [page, getUserInfo, changeComments, list],
  );

  /** A tap on the page that no control takes ends a reply and closes the keyboard. */
  const onBodyTap = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if (event.target instanceof Element && event.target.closest(INTERACTIVE)) return;
      takeFocusAway();
      clearReply();
      callbacks.current.onPageTap?.();
    },
    [clearReply],
  );

  // The page's own scroll box only: nested scrollables (the comment field) load nothing. A plain
  // ref, so the box's arrival draws the page no second time in the frame that opens it.
  const scrollBox = useRef<HTMLElement | null>(null);
  useScrollRest(scrollBox, (offset, maxExtent) => {
    if (nearCommentsEnd(offset, maxExtent)) void loadComments();
  });

  const touchBar: TouchBarProps = { type: kind, id, title, userid: user.userid, reply, replying, onTouch };
  const commentsShow: Omit<CommentsShowProps, 'question'> = { count, comments, username: user.username, onComments };
  return { user, comments, count, setCount, touchBar, commentsShow, onBodyTap, scrollBox, reloadUser: getUserInfo };
}

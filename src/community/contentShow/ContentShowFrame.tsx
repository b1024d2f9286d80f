import { useMemo, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppBarWithMore } from '@app/appBar';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
import { PagesLoadFailed } from '@app/pagesShow/PagesLoadFailed';
import { PagesLoading } from '@app/pagesShow/PagesLoading';
import { CommentsShow, TouchBar, type QuestionInfo } from '@app/touchBar';
import type { ItemRecord } from './contentItem';
import { CONTENT_KINDS, headPhotoOf } from './contentKinds';
import type { ContentShow } from './useContentShow';

interface ContentShowFrameProps {
  show: ContentShow;
  /** Replaces the page head (the video page's player once it is ready). */
  head?: ReactNode;
  /** Only the head shows (the video player's full screen): no app bar, content, comments or touch bar, all kept as they are. */
  headOnly?: boolean;
  /** Question pages: what the comment list needs to offer and mark the best answer, from the item. */
  question?: (item: ItemRecord) => QuestionInfo;
  /** The page's own block above the comments, drawn once the item has loaded. */
  children: (item: ItemRecord) => ReactNode;
}

/**
 * The layout of a community detail page: the app bar with the share map, a scrolling body with
 * the head, then "加载数据中..." until the item has loaded (after a failed load the failed view,
 * whose tap loads it again), or the page's own block, the comments
 * and the end mark; the touch bar lies over the bottom. Taps, swipes and scroll ends of the body
 * go to the page's work (`useContentShow`).
 */
export function ContentShowFrame({ show, head, headOnly = false, question, children }: ContentShowFrameProps) {
  const { kind, id, title, item, failed, reload, swipe } = show;
  const { onBodyTap, scrollBox, commentsShow, touchBar } = show.comments;
  const config = CONTENT_KINDS[kind];
  // The same bar at every render: the page's loads and replies draw none of it again (nor the
  // head, the touch bar and the comments, which draw again only when what they show changes).
  const appBar = useMemo(() => (headOnly ? undefined : <AppBarWithMore title={config.appBarTitle} map={{ page: kind, id: String(id), title }} />), [headOnly, config, kind, id, title]);
  return (
    <PageFrame appBar={appBar}>
      <Box data-page={config.page} data-item-id={id} onClick={onBodyTap} {...swipe} sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}>
        {/* Its own stacking context: nothing the page draws (a carousel's layers) rises above the touch bar. */}
        <Box ref={scrollBox} data-testid="page-body" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', isolation: 'isolate' }}>
          {head ?? <PagesHead asset={PagesHeadPhoto.getImg(config.headPicture)} title={config.headTitle(title)} network={headPhotoOf(kind, item)} />}
          <Box sx={{ px: '15px', display: headOnly ? 'none' : undefined }}>
            {item === null ? (
              failed ? <PagesLoadFailed onRetry={reload} height={590} /> : <PagesLoading text="加载数据中..." height={590} />
            ) : (
              <>
                <Box data-testid="content-block">{children(item)}</Box>
                <CommentsShow {...commentsShow} question={question?.(item)} />
                <PagesEnd />
                <Box sx={{ height: 60 }} />
              </>
            )}
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: headOnly ? 'none' : undefined }}>
          <TouchBar {...touchBar} />
        </Box>
      </Box>
    </PageFrame>
  );
}

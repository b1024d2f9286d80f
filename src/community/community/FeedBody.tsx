import { useContext, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { PagedList, pastTwoThirds, type PageRequest } from '@app/pagedList';
import { PrimaryScrollContext } from '@app/pagesShow/primaryScroll';
import { ActivityRow } from './FeedParts';
import { FEED_PAGE_SIZE } from './feedRules';
import { feedStateText } from './feedStateText';

/**
 * Inside the hub a feed keeps an empty band where a page of its own has its app bar: 6 % of the
 * screen's height, above the feed's head.
 */
export function HubSlot() {
  return <Box aria-hidden sx={{ height: '6vh', flexShrink: 0 }} />;
}

interface FeedListProps<Q> {
  /** The sign-in gate has let a signed-in user in. */
  ready: boolean;
  /** Above the activities, or above the loading and empty texts. */
  head: ReactNode;
  request: PageRequest<Q>;
  query: Q;
  /** What a pull runs: the feed's sign-in gate. */
  onRefresh: () => Promise<void>;
  name: string;
}

/**
 * A feed's activities, nine a page, loading more at two thirds, once the sign-in gate let a
 * signed-in user in; until then its head over "加载数据中...", in the box the hub gives it or in
 * one of its own.
 */
export function FeedList<Q>({ ready, head, request, query, onRefresh, name }: FeedListProps<Q>) {
  const inHub = useContext(PrimaryScrollContext) !== null;
  if (!ready) {
    return (
      <Box sx={inHub ? undefined : { flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {head}
        {feedStateText('加载数据中...')}
      </Box>
    );
  }
  return (
    <PagedList
      request={request}
      query={query}
      pageSize={FEED_PAGE_SIZE}
      row={ActivityRow}
      estimatedRowHeight={330}
      loadMoreAt={pastTwoThirds}
      head={head}
      emptyHead={head}
      emptyText="暂无数据"
      refusedText="暂无数据"
      stateText={feedStateText}
      onRefresh={onRefresh}
      name={name}
    />
  );
}

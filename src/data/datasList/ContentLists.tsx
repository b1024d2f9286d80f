/** The seven content lists of the home page's tabs, each a paged list of its kind's cards. */
import type { ComponentType, ReactNode } from 'react';
import { PagedList, nearEnd, type ListRowProps, type PageRequest } from '@app/pagedList';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
import { EventsCard, NotesCard, PostsCard, QuestionsCard, RecipesCard, TopicsCard, VideosCard } from './cards/CounterCards';
import { GuideCard } from './GuideCard';
import { firstPageArrived, getList } from './listApi';

/** What the home page makes each list with: the kind (sent as `cat`) and the items a page. */
interface ContentListProps {
  cat: string;
  num: number;
}

/** A scroll that comes to rest within this distance of the end asks for more. */
const LOAD_MORE = nearEnd(300);

const requestList: PageRequest<string> = ({ query, num, pos }) => getList(query, num, pos);

function ContentList({ cat, num, head, row, rowHeight, extraHead }: ContentListProps & { head: string; row: ComponentType<ListRowProps>; rowHeight?: number; extraHead?: ReactNode }) {
  return (
    <PagedList
      request={requestList}
      query={cat}
      pageSize={num}
      firstPageInHand={() => firstPageArrived(cat, num)}
      row={row}
      rowHeight={rowHeight}
      loadMoreAt={LOAD_MORE}
      head={
        <>
          {PagesHeadPhoto.showImg(head)}
          {extraHead}
        </>
      }
      emptyText="暂无数据"
      name={`list-${cat}`}
    />
  );
}

export function RecipesList(props: ContentListProps) {
  return <ContentList {...props} head="index" row={RecipesCard} rowHeight={245} />;
}

export function PostsList(props: ContentListProps) {
  return <ContentList {...props} head="post" row={PostsCard} extraHead={<GuideCard />} />;
}

export function VideosList(props: ContentListProps) {
  return <ContentList {...props} head="video" row={VideosCard} />;
}

export function NotesList(props: ContentListProps) {
  return <ContentList {...props} head="photo" row={NotesCard} />;
}

export function QuestionsList(props: ContentListProps) {
  return <ContentList {...props} head="question" row={QuestionsCard} rowHeight={139} />;
}

export function TopicsList(props: ContentListProps) {
  return <ContentList {...props} head="topic" row={TopicsCard} />;
}

export function EventsList(props: ContentListProps) {
  return <ContentList {...props} head="event" row={EventsCard} />;
}

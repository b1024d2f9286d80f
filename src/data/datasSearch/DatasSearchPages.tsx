/**
 * The filtered lists of one content kind: the items that match one filter (a style's recipes, a
 * tag's questions, a city's events), opened from tags, links and detail pages.
 */
import { useMemo, type ComponentType } from 'react';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppBarWithMore } from '@app/appBar';
import { PagedList, pastTwoThirds, type ListRowProps, type PageRequest } from '@app/pagedList';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
import { PagesLoadFailed } from '@app/pagesShow/PagesLoadFailed';
import { EventsCard, NotesCard, PostsCard, QuestionsCard, RecipesCard, TopicsCard, VideosCard } from '../datasList/cards/CounterCards';
import { getFiltered } from './searchApi';
import { SEARCH_KINDS, searchTitle, type SearchKindName } from './searchKinds';

/**
 * A filtered list of one content kind: filter kind `type`, filter value `searchKey` (the service's
 * `key`; React keeps the prop name `key` for itself) and `num` items a page.
 */
export interface DatasSearchProps {
  type: string;
  searchKey: string;
  num: number;
}

const NOTHING_FOUND = '未查询到符合条件的结果';

interface Filter {
  type: string;
  key: string;
}

/** The centred text of an empty page (given `retry`, the failed view), above a gap of 90. */
function pageCenterText(text: string, retry?: () => void) {
  return (
    <>
      {retry ? <PagesLoadFailed onRetry={retry} /> : <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: grey[500], fontSize: 16.5, fontWeight: 300 }}>{text}</Box>}
      <Box sx={{ height: 90, flex: 'none' }} />
    </>
  );
}

function DatasSearch({ name, card, type, searchKey, num }: DatasSearchProps & { name: SearchKindName; card: ComponentType<ListRowProps> }) {
  const { kind, label, rowHeight } = SEARCH_KINDS[name];
  const request = useMemo<PageRequest<Filter>>(() => ({ query, num: size, pos }) => getFiltered(name, query.type, query.key, size, pos), [name]);
  const head = <PagesHead asset={PagesHeadPhoto.getImg(kind)} title={searchTitle(name, type, searchKey)} />;
  return (
    <PageFrame appBar={<AppBarWithMore title={label} map={{ page: `${kind}s` }} />}>
      <PagedList
        request={request}
        query={{ type, key: searchKey }}
        pageSize={num}
        row={card}
        rowHeight={rowHeight}
        loadMoreAt={pastTwoThirds}
        head={head}
        emptyHead={head}
        emptyText={NOTHING_FOUND}
        refusedText={NOTHING_FOUND}
        stateText={pageCenterText}
        name={`search-${name}`}
      />
    </PageFrame>
  );
}

export function RecipesSearch(props: DatasSearchProps) {
  return <DatasSearch {...props} name="recipes" card={RecipesCard} />;
}

export function PostsSearch(props: DatasSearchProps) {
  return <DatasSearch {...props} name="posts" card={PostsCard} />;
}

export function VideosSearch(props: DatasSearchProps) {
  return <DatasSearch {...props} name="videos" card={VideosCard} />;
}

export function NotesSearch(props: DatasSearchProps) {
  return <DatasSearch {...props} name="notes" card={NotesCard} />;
}

export function QuestionsSearch(props: DatasSearchProps) {
  return <DatasSearch {...props} name="questions" card={QuestionsCard} />;
}

export function TopicsSearch(props: DatasSearchProps) {
  return <DatasSearch {...props} name="topics" card={TopicsCard} />;
}

export function EventsSearch(props: DatasSearchProps) {
  return <DatasSearch {...props} name="events" card={EventsCard} />;
}

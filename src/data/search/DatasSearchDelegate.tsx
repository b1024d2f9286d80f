/**
 * The app-wide search page: the query field in the app bar, the suggestions (the kinds row and the
 * history) while the field has the focus, and the results of the current kind after a search.
 */
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { AppBar, Box, IconButton, InputBase, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { PagedList, pastTwoThirds, type ListRowProps } from '@app/pagedList';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { APP_BAR_HEIGHT } from '@app/appBar';
import { AppsColor } from '@app/utils/appColors';
import { InfosCard } from '../datasList/cards/InfosCard';
import { SearchModel } from './searchModel';
import { searchFieldLabel, SEARCH_TYPES, singularOf, type CommunityType } from './searchRules';
import { DataResultsList, NothingFound, SearchKeysBlock, SearchTypesRow } from './SearchViews';

const COMMUNITY_TYPES = SEARCH_TYPES.flatMap(({ kind }) => (kind === 'data' ? [] : [kind]));

/** The row view of each community kind: its item's info card. */
const ROWS = Object.fromEntries(
  COMMUNITY_TYPES.map((kind) => {
    const type = singularOf(kind);
    const Row = ({ data }: ListRowProps) => <InfosCard type={type} data={data} />;
    return [kind, Row];
  }),
) as Record<CommunityType, ComponentType<ListRowProps>>;

const nothingFound = () => <NothingFound />;

/** A layer of the page's body: it fills the body and shows only when asked. */
function Layer({ shown, scrolls = false, children }: { shown: boolean; scrolls?: boolean; children: ReactNode }) {
  return (
    <Box inert={!shown} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflowY: scrolls ? 'auto' : undefined, visibility: shown ? 'visible' : 'hidden', bgcolor: '#fff' }}>
      {children}
    </Box>
  );
}

/** The search page, opened with a text (searched at once) or empty; it closes with "". */
export function DatasSearchDelegate({ query = '' }: { query?: string }) {
  const page = usePage();
  const [state, model] = usePageModel(() => new SearchModel(query));
  const field = useRef<HTMLInputElement>(null);
  const { view, searchType, searchKey, lists, data } = state;

  // The results take the focus from the field; the field taking it back shows the suggestions.
  useEffect(() => {
    if (view === 'results') field.current?.blur();
  }, [view]);

  const kindsRow = <SearchTypesRow current={searchType} onTap={model.tapKind} />;
  const results = view === 'results';
  const currentList = searchType === 'data' ? undefined : lists[searchType];

  return (
    <PageFrame
      appBar={
        <AppBar position="static" elevation={0} sx={{ bgcolor: AppsColor.appbar, color: '#fff', flexShrink: 0 }}>
          <Toolbar disableGutters sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, height: APP_BAR_HEIGHT, px: 0.5, gap: 0.5 }}>
            <IconButton color="inherit" aria-label="返回" onClick={() => page.pop('')}>
              <ArrowBackIcon />
            </IconButton>
            <InputBase
              inputRef={field}
              autoFocus
              value={state.query}
              placeholder={searchFieldLabel(searchType)}
              onChange={(event) => model.setQuery(event.target.value)}
              onFocus={model.showSuggestions}
              onKeyDown={(event) => {
                if (event.key === 'Enter') model.showResults();
              }}
              inputProps={{ type: 'search', enterKeyHint: 'search', 'aria-label': searchFieldLabel(searchType) }}
              sx={{ flex: 1, color: '#fff', fontSize: 17, '& input::placeholder': { color: 'rgba(255, 255, 255, 0.7)', opacity: 1 }, '& input::-webkit-search-cancel-button': { display: 'none' } }}
            />
            <IconButton color="inherit" aria-label="清除" onClick={() => model.setQuery('')}>
              <CloseIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
      }
    >
      <Box data-page="DatasSearchDelegate" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* The results stay built under the suggestions, so a list keeps its items and its place. */}
        {COMMUNITY_TYPES.map((kind) => {
          if (lists[kind] === undefined) return null;
          return (
            <Layer key={model.listKey(kind)} shown={results && searchType === kind}>
              <PagedList
                request={model.pageRequest}
                query={{ key: searchKey, kind }}
                pageSize={9}
                row={ROWS[kind]}
                loadMoreAt={pastTwoThirds}
                head={kindsRow}
                emptyHead={kindsRow}
                emptyText="暂无数据"
                stateText={nothingFound}
                onRefresh={null}
                name={`search-${kind}`}
              />
            </Layer>
          );
        })}
        {searchType === 'data' ? (
          <Layer shown={results} scrolls>
            {kindsRow}
            {data === null ? <NothingFound /> : <DataResultsList results={data} />}
          </Layer>
        ) : (
          currentList === undefined && (
            <Layer shown={results}>
              {kindsRow}
              <NothingFound />
            </Layer>
          )
        )}
        <Layer shown={!results} scrolls>
          {kindsRow}
          <SearchKeysBlock keys={state.history} current={searchKey} onTap={model.tapHistoryKey} onClear={model.clearHistory} />
        </Layer>
      </Box>
    </PageFrame>
  );
}

/**
 * The app's one paged list. Every list that pages through the service (the home tabs, the filtered
 * lists, and later the reference lists, feeds, search results, comments and personal lists) is a
 * `PagedList` with its own request, row view and load-more rule; none writes its own guard.
 *
 *   import { PagedList, nearEnd } from '@app/pagedList';
 *
 *   <PagedList
 *     request={({ query, num, pos }) => getList(query, num, pos)}   // a request module's function
 *     query="recipes"          // changing it (by value) starts the list afresh
 *     pageSize={20}            // sent as num
 *     row={RecipesCard}        // ({ data, index }) => view of one item map
 *     rowHeight={245}          // fixed heights; leave out for rows as high as their card
 *     rowsAtOnce={false}       // light fixed rows (a line of text) draw together, not one a frame
 *     loadMoreAt={nearEnd(300)}                    // or pastTwoThirds
 *     head={PagesHeadPhoto.showImg('index')}       // above the rows, once there are items
 *     endMark={true}                               // PagesEnd under the last row (false: none)
 *     emptyHead={undefined}                        // above the loading / empty text
 *     emptyText="暂无数据"                          // loadingText: "加载数据中..." by default
 *     refusedText={undefined}                      // a refused first page, for a list whose service says "nothing" so
 *     stateText={(text, retry) => …}               // how those texts look; PagesLoading / PagesLoadFailed by default
 *     onRefresh={undefined}    // what a pull (and a tap on the failed view) runs; null: no pull
 *   />
 *
 * It scrolls in its own box, or in the box a page gives it through `PrimaryScrollContext` (the home
 * tabs, whose back-to-top button moves that box). A pull reloads the first page; a scroll that comes
 * to rest where `loadMoreAt` says asks for the next one; either is dropped while a load runs. A
 * first page that failed (no reply, an error status, a refusal, a reply that holds no list) shows
 * "加载失败，点击重试" in place of the loading text, and a tap on it loads again. Rows are
 * windowed (only those near the screen exist; each carries `data-row`, its place from 1) and drawn
 * in an interruptible render after their slot; a row that throws shows as nothing.
 *
 * The request gets `{ query, num, pos }` and answers with the kit's tagged result of `data` as
 * it came: the kit's `callService` with the reader `readData`. Only maps of a list become items; anything else
 * keeps the items held. `PagedListModel` is the paging alone, for a view of another shape; a list
 * whose model does more (a reply read into more than items, row actions) extends it and draws it with
 * `PagedListView`.
 */
export { PagedList, PagedListView, type ListRowProps, type PagedListLook, type PagedListProps } from './PagedList';
export { PagedListModel, readPage, type ListItem, type PageAsk, type PageRead, type PageRequest, type PagedListState } from './pagedListModel';
export { PullToRefresh } from './PullToRefresh';
export { RowBoundary } from './RowBoundary';
export { nearEnd, pastTwoThirds, type LoadMoreRule } from './scrollRules';
export { useScrollRest } from './useScrollRest';

/** One reference list of the reference-data tab: rows of names on the paged list base. */
import type { ComponentType } from 'react';
import { PagedList, nearEnd, type ListRowProps, type PageRequest } from '@app/pagedList';
import { DatasListTile, DatasListTileDivider } from '../datasList/DatasListTile';
import { getList } from '../datasList/listApi';
import { PAGE_SIZE, REFERENCE_LISTS, type ReferenceList as ListKind } from './referenceLists';

/** A row: the list tile (56) and the line under it; light enough that a screen of them draws in one frame. */
const ROW_HEIGHT = 57;
const LOAD_MORE = nearEnd(300);

const requestList: PageRequest<string> = ({ query, num, pos }) => getList(query, num, pos);

/** The row view of one kind: its list tile and the line under it. */
function rowOf(kind: ListKind): ComponentType<ListRowProps> {
  function ReferenceRow({ data }: ListRowProps) {
    return (
      <>
        <DatasListTile kind={kind.type} item={data} />
        <DatasListTileDivider />
      </>
    );
  }
  return ReferenceRow;
}

const ROWS = new Map(REFERENCE_LISTS.map((kind) => [kind.cat, rowOf(kind)]));

/**
 * Room above the first row: the tab row's taps reach 15 px down over the list's top, and the first
 * row keeps 48 px of its own below them.
 */
const TOP_ROOM = <div style={{ height: 8 }} />;

/** The list of one kind, 30 items a page, without a head picture or an end mark. */
export function ReferenceList({ kind }: { kind: ListKind }) {
  return (
    <PagedList
      request={requestList}
      query={kind.cat}
      pageSize={PAGE_SIZE}
      row={ROWS.get(kind.cat)!}
      rowHeight={ROW_HEIGHT}
      rowsAtOnce
      loadMoreAt={LOAD_MORE}
      head={TOP_ROOM}
      endMark={false}
      emptyText="暂无数据"
      name={`list-${kind.cat}`}
    />
  );
}

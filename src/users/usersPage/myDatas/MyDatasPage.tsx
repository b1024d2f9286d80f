import type { ComponentType, MouseEvent, ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppBarWithMail } from '@app/appBar';
import { pastTwoThirds, PagedListView, type ListRowProps } from '@app/pagedList';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
import { PagesLoadFailed } from '@app/pagesShow/PagesLoadFailed';
import { PagesLoading } from '@app/pagesShow/PagesLoading';
import type { MyDatasModel, MyDatasState } from './MyDatasModel';

/** The section title of every personal list: its count sentence. */
export function MyDatasTitle({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 300, p: '20px 20px 10px', color: '#000' }}>{text}</Typography>;
}

interface MyDatasPageProps<S extends MyDatasState> {
  /** The page's name in the page table (`data-page`, and the list's test name). */
  name: string;
  title: string;
  model: MyDatasModel<S>;
  state: S;
  /** The count sentence of the list's total ("总共创建12个啤酒配方："); none for a list without one. */
  countText?: (total: number) => string;
  /** Stands at the right end of the count sentence (the devices' add button). */
  countEnd?: ReactNode;
  /** Stands between the count sentence and the rows (the devices' add card, the scores' summary cards). */
  beforeRows?: ReactNode;
  row: ComponentType<ListRowProps>;
  /** A fixed height of every row; without it rows take their own. */
  rowHeight?: number;
  /** False for the lists shown as tabs of a container page, which has the app bar. */
  hasAppBar?: boolean;
  /** A tap on the list that no control inside it takes (a list with a selected row closes it). */
  onFreeTap?: () => void;
  /** What stands between the page head and the count sentence (the invitation code). */
  intro?: ReactNode;
}

function isOnControl(event: MouseEvent): boolean {
  return (event.target as Element).closest('button, a, input, [role="button"]') !== null;
}

/**
 * The frame of a personal list: the app bar with the letters button (unless it is a tab), the
 * loading text until the first load ends (the failed view when it failed and nothing is held), then the page head, the count sentence, the rows and the
 * end mark, in one scroll box with pull-to-refresh and the next page asked past two thirds.
 */
export function MyDatasPage<S extends MyDatasState>({ name, title, model, state, countText, countEnd, beforeRows, row, rowHeight, hasAppBar = true, onFreeTap, intro }: MyDatasPageProps<S>) {
  const count = countText === undefined ? null : <MyDatasTitle text={countText(state.total)} />;
  const head = (
    <>
      <PagesHead asset={PagesHeadPhoto.getImg('index')} title={title} />
      {intro}
      {countEnd === undefined ? (
        count
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          {count}
          <Box sx={{ pt: '10px', pr: '10px' }}>{countEnd}</Box>
        </Box>
      )}
      {beforeRows}
    </>
  );
  const body = (
    <Box
      data-page={name}
      onClick={onFreeTap === undefined ? undefined : (event) => !isOnControl(event) && onFreeTap()}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PagedListView
        model={model}
        row={row}
        rowHeight={rowHeight}
        loadMoreAt={pastTwoThirds}
        head={head}
        emptyHead={state.firstLoaded && !state.failed ? head : undefined}
        emptyText=""
        stateText={(_text, retry) => (retry ? <PagesLoadFailed onRetry={retry} /> : state.firstLoaded ? <PagesEnd /> : <PagesLoading text="加载数据中..." />)}
        name={name}
      />
    </Box>
  );
  return hasAppBar ? <PageFrame appBar={<AppBarWithMail title={title} />}>{body}</PageFrame> : body;
}

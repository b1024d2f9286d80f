import type { ComponentType, MouseEvent, ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppBarWithMail } from '@app/appBar';
import { pastTwoThirds, PagedListView, type ListRowProps } from '@app/pagedList';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { PagesHead } from '@app/pagesShow/PagesHead';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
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
  /** The count sentence of the list's total ("总共创建12个啤酒配方："). */
  countText: (total: number) => string;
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
 * loading text until the first load ends, then the page head, the count sentence, the rows and the
 * end mark, in one scroll box with pull-to-refresh and the next page asked past two thirds.
 */
export function MyDatasPage<S extends MyDatasState>({ name, title, model, state, countText, row, rowHeight, hasAppBar = true, onFreeTap, intro }: MyDatasPageProps<S>) {
  const head = (
    <>
      <PagesHead asset={PagesHeadPhoto.getImg('index')} title={title} />
      {intro}
      <MyDatasTitle text={countText(state.total)} />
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
        emptyHead={state.firstLoaded ? head : undefined}
        emptyText=""
        stateText={() => (state.firstLoaded ? <PagesEnd /> : <PagesLoading text="加载数据中..." />)}
        name={name}
      />
    </Box>
  );
  return hasAppBar ? <PageFrame appBar={<AppBarWithMail title={title} />}>{body}</PageFrame> : body;
}

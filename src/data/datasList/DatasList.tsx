import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { PagesEnd } from '@app/pagesShow/PagesEnd';
import { PagesHeadPhoto } from '@app/pagesShow/PagesHeadPhoto';
import { PagesLoading } from '@app/pagesShow/PagesLoading';
import { PrimaryScrollContext } from '@app/pagesShow/primaryScroll';
import { WhichPage } from '@app/utils/whichPage';
import { getList } from './listApi';
import { headOf, listRow, nearBottom, type ListRow } from './listItems';

type Item = Record<string, unknown>;

/** One page of a list ("getlist" from `pos`, the number of items held); null when it failed. */
async function loadPage(cat: string, num: number, pos: number): Promise<Item[] | null> {
  const result = await getList(cat, num, pos);
  if (result.kind === 'ok') return result.value;
  console.debug(result.kind === 'refused' ? result.message : result.error);
  return null;
}

function Row({ row }: { row: ListRow }) {
  return (
    <ButtonBase
      onClick={() => WhichPage.goto(row.type, row.id, row.title)}
      sx={{ display: 'block', width: 'calc(100% - 20px)', mx: '10px', mt: '10px', p: 1.5, textAlign: 'left', overflowWrap: 'anywhere', border: `1px solid ${grey[300]}`, borderRadius: '15px' }}
    >
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: grey[900] }}>{row.title}</Typography>
      {row.text !== '' && <Typography sx={{ fontSize: 14, color: grey[800], mt: 0.5 }}>{row.text}</Typography>}
      <Typography sx={{ fontSize: 12, color: grey[600], mt: 0.5 }}>{row.date}</Typography>
    </ButtonBase>
  );
}

/**
 * The paged list of one content kind: it loads its first page when built, shows "加载数据中..."
 * until items arrive, and asks for the next page when a scroll ends near the bottom. It scrolls in
 * the box its page provides (or its own) and keeps its items while that box is hidden.
 */
export function DatasList({ cat, num }: { cat: string; num: number }) {
  const outer = useContext(PrimaryScrollContext);
  const own = useRef<HTMLDivElement>(null);
  const [items, setItems] = useState<Item[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [atEnd, setAtEnd] = useState(false);
  const loading = useRef(false);
  const held = useRef(0);
  const live = useRef(true);

  const loadMore = useCallback(async () => {
    if (loading.current || (loaded && atEnd)) return;
    loading.current = true;
    const page = await loadPage(cat, num, held.current);
    loading.current = false;
    if (!live.current || page === null) return;
    held.current += page.length;
    setItems((list) => [...list, ...page]);
    setLoaded(true);
    setAtEnd(page.length < num);
  }, [cat, num, loaded, atEnd]);

  useEffect(() => {
    live.current = true;
    void loadMore();
    return () => {
      live.current = false;
    };
    // The first page loads once, when the list is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const box = outer?.current ?? own.current;
    if (!box) return;
    const onScroll = () => {
      if (nearBottom(box.scrollTop, box.clientHeight, box.scrollHeight)) void loadMore();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [outer, loadMore]);

  const rows = items.map((item) => listRow(cat, item)).filter((row): row is ListRow => row !== null);
  const content = (
    <Box data-testid={`list-${cat}`}>
      {PagesHeadPhoto.showImg(headOf(cat))}
      {!loaded ? <PagesLoading height={390} /> : rows.length === 0 ? <PagesLoading text="暂无数据" height={390} /> : rows.map((row, i) => <Row key={`${row.id}-${i}`} row={row} />)}
      {loaded && atEnd && rows.length > 0 && <PagesEnd />}
    </Box>
  );
  if (outer) return content;
  return (
    <Box ref={own} sx={{ flex: 1, overflow: 'auto' }}>
      {content}
    </Box>
  );
}

import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import LocalDrinkOutlinedIcon from '@mui/icons-material/LocalDrinkOutlined';
import type { RecipeItemModel } from './recipeItem';
import { RecipeCard } from './RecipeCard';
import styles from './catalogue.module.css';

/** How near the end a scroll asks for more: while it moves, and when it comes to rest. */
const MORE_WHILE_SCROLLING = 100;
const MORE_AT_REST = 50;

function nearEnd(box: HTMLElement, distance: number): boolean {
  return box.scrollTop >= box.scrollHeight - box.clientHeight - distance;
}

/** A grid cell whose content is made only once it comes near the visible part of the grid. */
function LazyCell({ root, children }: { root: RefObject<HTMLElement | null>; children: ReactNode }) {
  const cell = useRef<HTMLDivElement>(null);
  const [made, setMade] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = cell.current;
    if (made || element === null) return;
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && setMade(true), { root: root.current, rootMargin: '200px 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, [made, root]);
  return (
    <div ref={cell} className={styles.cell} data-testid="catalogue-cell">
      {made ? children : null}
    </div>
  );
}

interface GridProps {
  items: readonly RecipeItemModel[];
  isLoading: boolean;
  hasMore: boolean;
  onLoadMore: () => void;
  onOpen: (item: RecipeItemModel) => void;
}

/**
 * The cards, then one cell while a page loads, or one "已加载所有配方" cell once the list has
 * ended. Scrolling near the end asks for the next page.
 */
export function CatalogueGrid({ items, isLoading, hasMore, onLoadMore, onOpen }: GridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = scroller.current;
    if (box === null) return;
    const atRest = () => nearEnd(box, MORE_AT_REST) && onLoadMore();
    box.addEventListener('scrollend', atRest);
    return () => box.removeEventListener('scrollend', atRest);
  }, [onLoadMore]);
  return (
    <div ref={scroller} className={styles.scroller} data-testid="catalogue-grid" onScroll={(event) => nearEnd(event.currentTarget, MORE_WHILE_SCROLLING) && onLoadMore()}>
      <div className={styles.grid}>
        {items.map((item, index) => (
          <LazyCell key={index} root={scroller}>
            <RecipeCard item={item} onOpen={onOpen} />
          </LazyCell>
        ))}
        {isLoading ? (
          <div className={styles.cell}>
            <div className={styles.endCell} role="status">
              <CircularProgress size={30} sx={{ color: '#D0422C' }} />
              正在加载配方...
            </div>
          </div>
        ) : (
          items.length > 0 &&
          !hasMore && (
            <div className={styles.cell}>
              <div className={`${styles.endCell} ${styles.small}`}>已加载所有配方</div>
            </div>
          )
        )}
      </div>
    </div>
  );
}

/** No recipe to show and none loading: the way back to the whole catalogue. */
export function CatalogueEmpty({ onReset }: { onReset: () => void }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>
      <Box sx={{ width: 96, height: 96, borderRadius: '50%', bgcolor: '#eeeeee', display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 1 }}>
        <LocalDrinkOutlinedIcon sx={{ fontSize: 48, color: '#bdbdbd' }} />
      </Box>
      <Typography sx={{ fontSize: 17, fontWeight: 600, color: '#555' }}>暂无精选配方</Typography>
      <Typography sx={{ fontSize: 13, color: '#999' }}>当前没有可显示的精选配方</Typography>
      <Button variant="contained" disableElevation onClick={onReset} sx={{ mt: 1.5, bgcolor: '#D0422C', color: '#fff', '&:hover': { bgcolor: '#B8381F' } }}>
        重置筛选
      </Button>
    </Box>
  );
}

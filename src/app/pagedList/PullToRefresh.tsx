import { useEffect, useRef, useState, type RefObject } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { AppsColor } from '../utils/appColors';
import { attachPullGesture } from './pullGesture';
import { PULL_TRIGGER } from './scrollRules';

/** The indicator's size; its stroke is 2.5 of it (MUI counts the thickness in 44ths). */
const SIZE = 40;
const THICKNESS = (2.5 * 44) / SIZE;

/**
 * Pull-to-refresh over a scroll box: a downward drag from the box's top draws the indicator;
 * released beyond the trigger it runs `onRefresh` and spins until that completes (at once when
 * the list drops the refresh because a load is under way). It draws only the indicator, pinned to
 * the top of the box; the box keeps its own content.
 */
export function PullToRefresh({ box, onRefresh }: { box: RefObject<HTMLElement | null>; onRefresh: () => Promise<void> }) {
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useRef(onRefresh);
  const busy = useRef(false);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let live = true;
    const detach = attachPullGesture(element, {
      canStart: () => !busy.current,
      onTravel: setTravel,
      onRelease: (reached) => {
        if (reached < PULL_TRIGGER) {
          setTravel(0);
          return;
        }
        busy.current = true;
        setRefreshing(true);
        setTravel(PULL_TRIGGER);
        void refresh.current().finally(() => {
          busy.current = false;
          if (!live) return;
          setRefreshing(false);
          setTravel(0);
        });
      },
    });
    return () => {
      live = false;
      detach();
    };
  }, [box]);

  if (travel === 0 && !refreshing) return null;
  return (
    <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 3, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Box
        data-testid="pull-indicator"
        sx={{ mt: `${travel - SIZE}px`, width: SIZE, height: SIZE, flex: 'none', borderRadius: '50%', bgcolor: '#fff', boxShadow: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress
          aria-label="刷新"
          size={SIZE - 12}
          thickness={THICKNESS}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : Math.min(100, (travel / PULL_TRIGGER) * 100)}
          sx={{ color: AppsColor.appbar }}
        />
      </Box>
    </Box>
  );
}

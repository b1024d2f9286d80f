import { Box } from '@mui/material';
import { pagesStateSx } from './pagesState';

/**
 * What a page shows while it still waits for its data ("加载数据中...") or when the answer holds
 * nothing ("暂无数据"). Without a height it fills the free space; `name` names it for tests. A first
 * load that failed shows `PagesLoadFailed` in its place.
 */
export function PagesLoading({ text = '加载数据中...', height, name }: { text?: string; height?: number; name?: string }) {
  return (
    <Box data-testid={name} sx={pagesStateSx(height)}>
      {text}
    </Box>
  );
}

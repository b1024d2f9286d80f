import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';

/**
 * What a page shows while it still waits for its data ("加载数据中...") or when the answer holds
 * nothing ("暂无数据"). Without a height it fills the free space; `name` names it for tests.
 */
export function PagesLoading({ text = '加载数据中...', height, name }: { text?: string; height?: number; name?: string }) {
  return (
    <Box data-testid={name} sx={{ width: '100%', height, flex: height === undefined ? 1 : undefined, display: 'flex', alignItems: 'center', justifyContent: 'center', color: grey[600], fontSize: 16, py: height === undefined ? 4 : 0 }}>
      {text}
    </Box>
  );
}

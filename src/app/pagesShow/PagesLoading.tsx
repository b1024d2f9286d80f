import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';

/** What a page shows while it still waits for its data. */
export function PagesLoading({ text = '加载数据中...' }: { text?: string }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: grey[600], fontSize: 15, py: 4 }}>{text}</Box>;
}

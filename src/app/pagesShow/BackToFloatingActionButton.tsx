import { Fab } from '@mui/material';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { AppsColor } from '../utils/appColors';
import { LazyTooltip } from './LazyTooltip';

/** The round red button that takes a list back to its top; the page gives the action. */
export function BackToFloatingActionButton({ onTap }: { onTap: () => void }) {
  return (
    <LazyTooltip title="返回顶部">
      <Fab aria-label="返回顶部" onClick={onTap} sx={{ width: 52, height: 52, bgcolor: AppsColor.appbar, color: '#fff', '&:hover': { bgcolor: AppsColor.appbar } }}>
        <ArrowUpwardIcon sx={{ fontSize: 22 }} />
      </Fab>
    </LazyTooltip>
  );
}

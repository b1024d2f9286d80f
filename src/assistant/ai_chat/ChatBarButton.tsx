import type { MouseEvent, ReactElement } from 'react';
import { IconButton, Tooltip } from '@mui/material';

/**
 * A white icon button of the chat's app bar with its label as tooltip. The tooltip lets taps
 * through, so it never covers the sidebar's or the panel's controls under the bar.
 */
export function ChatBarButton({ label, icon, onTap }: { label: string; icon: ReactElement; onTap: (event: MouseEvent<HTMLElement>) => void }) {
  return (
    <Tooltip title={label} disableInteractive>
      <IconButton color="inherit" aria-label={label} onClick={onTap}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

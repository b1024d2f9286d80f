import type { ReactNode } from 'react';
import { Badge } from '@mui/material';
import { AppsColor } from '@app/utils/appColors';

/** Far above any count, so the badge never shortens a count to "99+": 120 reads 120. */
const NO_CAP = Number.MAX_SAFE_INTEGER;

/** The icon alone below 1; otherwise the icon with a small round count badge, faded in over 500 ms. */
export function UnreadIconBadge({ count, icon }: { count: number; icon: ReactNode }) {
  if (count < 1) return <>{icon}</>;
  return (
    <Badge
      badgeContent={count}
      max={NO_CAP}
      data-testid="unread-badge"
      sx={{
        '& .MuiBadge-badge': { bgcolor: AppsColor.appbar, color: '#fff', fontSize: 10, minWidth: 16, height: 16, px: '4px', boxShadow: 2, animation: 'hequ-fade-in 500ms' },
      }}
    >
      {icon}
    </Badge>
  );
}

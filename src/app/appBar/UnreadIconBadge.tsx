import type { ReactNode } from 'react';
import { Badge } from '@mui/material';
import { AppsColor } from '@app/utils/appColors';

/** The icon alone below 1; otherwise the icon with a small round count badge, faded in. */
export function UnreadIconBadge({ count, icon }: { count: number; icon: ReactNode }) {
  if (count < 1) return <>{icon}</>;
  return (
    <Badge
      badgeContent={count}
      data-testid="unread-badge"
      sx={{ '& .MuiBadge-badge': { bgcolor: AppsColor.appbar, color: '#fff', fontSize: 10, minWidth: 16, height: 16, animation: 'hequ-fade-in 300ms' } }}
    >
      {icon}
    </Badge>
  );
}

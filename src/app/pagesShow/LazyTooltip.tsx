import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { afterIdle } from '../idlePreload';

const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/**
 * MUI's tooltip, loaded in idle time after the first screen: until then, and until it arrives, the
 * child shows without it.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => afterIdle(() => setWanted(true)), []);
  if (!wanted) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}

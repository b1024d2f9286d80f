/** The layout pieces of the editor's form: controls side by side in equal widths. */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/** Controls side by side, each taking an equal share of the width, 5 apart. */
export function EqualRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '5px', alignItems: 'flex-start', '& > *': { flex: '1 1 0', minWidth: 0 } }}>{children}</Box>;
}

/** The content of an open section, inset from the edges. */
export function SectionBody({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '10px', py: '10px' }}>{children}</Box>;
}

/** A drop-down or picker beside text fields, lowered by the room the fields keep for their floating label. */
export function BesideFields({ children }: { children: ReactNode }) {
  return <Box sx={{ pt: '8px' }}>{children}</Box>;
}

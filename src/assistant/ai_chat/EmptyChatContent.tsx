/*
 * Centres an icon, a title and a subtitle in the free space of a flex parent, coloured for the
 * light or dark look.
 */
import type { ReactElement } from 'react';
import { Box, Typography } from '@mui/material';
import { chatColors } from './chatColors';

/** What the chat area (and the conversation list) shows when it has nothing to list. */
export function EmptyChatContent({ icon, title, subtitle, isDark }: { icon: ReactElement; title: string; subtitle: string; isDark: boolean }) {
  const colors = chatColors(isDark);
  // `flex: 1` fills the height only inside a flex column. The `& svg` rule is needed because
  // Material icons set their own font size and would not inherit the 64.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 3 }}>
      <Box sx={{ color: colors.emptyIcon, fontSize: 64, display: 'flex', '& svg': { fontSize: 64 } }}>{icon}</Box>
      <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 900, color: colors.emptyTitle }}>{title}</Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: colors.emptySubtitle }}>{subtitle}</Typography>
    </Box>
  );
}

import type { ReactNode } from 'react';
import { Box, Divider, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { grey } from '@mui/material/colors';
import { APP_FONT } from '../appBar';

/** A dense row of the drawer: the icon before the text. */
export function DrawerListTile({ text, icon, onTap }: { text: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ListItemButton dense onClick={onTap}>
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={text} slotProps={{ primary: { sx: { fontFamily: APP_FONT, fontSize: 15 } } }} />
    </ListItemButton>
  );
}

/** A centred line of faint text across the drawer. */
export function DrawerListText({ text }: { text: string }) {
  return <Box sx={{ width: '100%', textAlign: 'center', fontFamily: APP_FONT, fontSize: 13, color: 'rgba(0, 0, 0, 0.12)' }}>{text}</Box>;
}

/** A thin light-grey dividing line, indented at both ends. */
export function DrawerListDivider() {
  return <Divider sx={{ mx: 2, my: 0.5, borderColor: grey[200] }} />;
}

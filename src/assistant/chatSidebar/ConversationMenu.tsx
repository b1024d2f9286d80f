/*
 * Draws the popup menu of one conversation row and reports the chosen action; it does no work on
 * the conversation itself. The caller controls it through `place`: a rectangle opens the menu at
 * that spot, null keeps it closed. Choosing an entry calls only `onChoose`, so the caller must
 * clear `place` to close the menu.
 */
import type { ReactElement } from 'react';
import { Divider, ListItemIcon, MenuItem, MenuList, Popover } from '@mui/material';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { useCloseOnBack } from '@app/navigator';
import { chatColors } from '../ai_chat/chatColors';
import type { RowPlace } from './ConversationRow';

/**
 * The sidebar's `choose` treats whatever is neither `rename` nor `delete` as `share`, so a new
 * action needs its own branch there.
 */
export type MenuAction = 'rename' | 'share' | 'delete';

/**
 * Serves both the paper's width and the left edge worked out from it; the two must agree for the
 * right edges to meet.
 */
const MENU_WIDTH = 160;

const ENTRIES: ReadonlyArray<{ action: MenuAction; label: string; icon: ReactElement; danger?: boolean }> = [
  { action: 'rename', label: '重命名', icon: <EditOutlinedIcon /> },
  { action: 'share', label: '分享', icon: <ShareIcon /> },
  { action: 'delete', label: '删除', icon: <DeleteOutlinedIcon />, danger: true },
];

/**
 * The long-press menu of a conversation row, over a dimmed screen that takes every tap outside it:
 * its right edge meets the row's, and it covers the row's last 8 px. A tap outside closes it.
 */
export function ConversationMenu({ place, isDark, onChoose, onClose }: { place: RowPlace | null; isDark: boolean; onChoose: (action: MenuAction) => void; onClose: () => void }) {
  // For a row with right 380 and bottom 200, the menu's top left corner is at left 380 - 160 = 220
  // and top 200 - 8 = 192.
  const colors = chatColors(isDark);
  // Called on each render with a flag, since a hook may not sit behind a condition; Back is meant
  // for the menu only while it has a place.
  useCloseOnBack(place !== null, onClose);
  return (
    <Popover
      open={place !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={place === null ? undefined : { top: place.bottom - 8, left: place.right - MENU_WIDTH }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      marginThreshold={0}
      slotProps={{
        backdrop: { invisible: false, sx: { bgcolor: 'rgba(0, 0, 0, 0.3)' } },
        paper: { sx: { width: MENU_WIDTH, borderRadius: '12px', bgcolor: colors.panel, backgroundImage: 'none', boxShadow: 8 } },
      }}
    >
      <MenuList aria-label="对话操作" sx={{ py: 0 }}>
        {ENTRIES.flatMap(({ action, label, icon, danger }, i) => [
          ...(i > 0 ? [<Divider key={`${action}-line`} sx={{ my: '0 !important', borderColor: colors.divider }} />] : []),
          <MenuItem key={action} onClick={() => onChoose(action)} sx={{ minHeight: 48, gap: 1.5, fontSize: 15, color: danger ? colors.danger : colors.text }}>
            <ListItemIcon sx={{ minWidth: '0 !important', color: 'inherit', '& svg': { fontSize: 20 } }}>{icon}</ListItemIcon>
            {label}
          </MenuItem>,
        ])}
      </MenuList>
    </Popover>
  );
}

/*
 * Shows the chat's settings button, the panel that drops down from it and the dialog for picking a
 * theme mode. The current settings arrive as props and changes go out through `model.look`, so no
 * copy of them is kept here. Local state only records where the panel is open and whether the
 * dialog is up. A tap on the button opens the panel, and a tap on a row closes it and either
 * switches the avatar or opens the dialog.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Box, List, ListItem, ListItemButton, Popover, Switch, Typography } from '@mui/material';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlinedIcon from '@mui/icons-material/LightModeOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import { useCloseOnBack } from '@app/navigator';
import { ChatBarButton } from '../ai_chat/ChatBarButton';
import { chatColors, type ChatColors } from '../ai_chat/chatColors';
import type { ChatModel } from '../ai_chat/chatModel';
import { themeModeTitle, type ThemeMode } from './chatLook';
import { ThemeModeDialog } from './ThemeModeDialog';

interface SettingsProps {
  model: ChatModel;
  themeMode: ThemeMode;
  isDark: boolean;
  showAvatar: boolean;
}

const PANEL_WIDTH = 200;

/** A row's icon, then its title over its subtitle. */
function RowText({ icon, title, subtitle, colors }: { icon: ReactElement; title: string; subtitle: string; colors: ChatColors }) {
  return (
    <>
      <Box sx={{ display: 'flex', color: colors.secondaryText, '& svg': { fontSize: 20 } }}>{icon}</Box>
      <Box sx={{ ml: 1.5, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, color: colors.text }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: colors.secondaryText }}>{subtitle}</Typography>
      </Box>
    </>
  );
}

/**
 * The trailing control is passed as the list item's secondary action, which sits beside the button
 * and not inside it, so a tap on the switch does not also run `onTap`.
 */
function PanelRow({ onTap, trailing, children }: { onTap: () => void; trailing?: ReactNode; children: ReactNode }) {
  return (
    <ListItem disablePadding secondaryAction={trailing}>
      <ListItemButton onClick={onTap} sx={{ px: 2, py: 1 }}>
        {children}
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The settings button of the chat's app bar, with its panel under it (the theme mode and the avatar
 * switch) and the theme-mode choice. While the panel shows, a tap anywhere outside it (the button
 * included) only closes it; every action closes it too.
 */
export function ChatSettings({ model, themeMode, isDark, showAvatar }: SettingsProps) {
  const colors = chatColors(isDark);
  // Doubles as the open flag: null means closed, a number is the panel's top edge in the viewport.
  // A button whose bottom edge is at 56 gives 64.
  const [top, setTop] = useState<number | null>(null);
  // Kept apart from `top` because the dialog has to stay up after the panel that opened it has
  // closed.
  const [choosing, setChoosing] = useState(false);
  const close = () => setTop(null);
  // Called on every render, as React requires of hooks; the first argument tells it whether the
  // panel is open.
  useCloseOnBack(top !== null, close);

  // Shared by the row, which passes the opposite of the current value, and the switch, which
  // passes its new state. The panel closes without waiting for the returned result.
  const setAvatar = (value: boolean) => {
    void model.look.setShowAvatar(value);
    close();
  };

  // The panel hangs from a point, not from the button element: its top right corner lies 16 pixels
  // in from the window's right edge. In a window 400 wide, the 200 wide panel spans 184 to 384.
  return (
    <>
      <ChatBarButton label="设置" icon={<SettingsIcon />} onTap={(event) => setTop(event.currentTarget.getBoundingClientRect().bottom + 8)} />
      <Popover
        open={top !== null}
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={top === null ? undefined : { top, left: window.innerWidth - 16 }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        marginThreshold={0}
        slotProps={{ paper: { sx: { width: PANEL_WIDTH, borderRadius: '12px', bgcolor: colors.panel, backgroundImage: 'none', boxShadow: 8 } } }}
      >
        <List aria-label="对话设置" sx={{ py: 0.5 }}>
          <PanelRow
            onTap={() => {
              // React batches both updates, so the panel closes and the dialog appears in the same
              // render.
              setChoosing(true);
              close();
            }}
          >
            <RowText icon={isDark ? <DarkModeOutlinedIcon /> : <LightModeOutlinedIcon />} title="主题模式" subtitle={themeModeTitle(themeMode)} colors={colors} />
          </PanelRow>
          <PanelRow onTap={() => setAvatar(!showAvatar)} trailing={<Switch edge="end" size="small" checked={showAvatar} onChange={(_event, checked) => setAvatar(checked)} slotProps={{ input: { 'aria-label': '显示头像开关' } }} />}>
            <RowText icon={showAvatar ? <AccountCircleIcon /> : <AccountCircleOutlinedIcon />} title="显示头像" subtitle={showAvatar ? '显示' : '隐藏'} colors={colors} />
          </PanelRow>
        </List>
      </Popover>
      {choosing && (
        <ThemeModeDialog
          mode={themeMode}
          isDark={isDark}
          onDone={(mode) => {
            // The dialog is unmounted for either outcome; null means the choice was cancelled, and
            // then the theme mode is not written.
            setChoosing(false);
            if (mode !== null) void model.look.setThemeMode(mode);
          }}
        />
      )}
    </>
  );
}

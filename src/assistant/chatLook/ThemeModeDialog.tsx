/*
 * Lists the theme modes as radio rows in a chat dialog and reports the outcome through one
 * callback: the tapped row's mode, or null on cancel. It holds no state and its `open` flag is
 * fixed, so it stays on screen until the caller stops rendering it in response to `onDone`.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { ChatDialog } from '../ai_chat/ChatDialog';
import { chatColors } from '../ai_chat/chatColors';
import { THEME_MODES, type ThemeMode } from './chatLook';

/** The choice of the chat's theme mode: three options, the current one marked; a tap chooses, a tap outside changes nothing. */
export function ThemeModeDialog({ mode, isDark, onDone }: { mode: ThemeMode; isDark: boolean; onDone: (mode: ThemeMode | null) => void }) {
  const colors = chatColors(isDark);
  return (
    <ChatDialog open fullWidth title="选择主题模式" isDark={isDark} onCancel={() => onDone(null)}>
      <Box role="radiogroup" aria-label="主题模式" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {THEME_MODES.map((option) => {
          // The mark follows the `mode` prop, not the last tap. Tapping the option already marked
          // still reports its mode, not null.
          const selected = option.mode === mode;
          // The ring and dot are plain boxes, so `role` and `aria-checked` are what tell assistive
          // technology that this button is a radio option and whether it is chosen.
          return (
            <ButtonBase
              key={option.mode}
              role="radio"
              aria-checked={selected}
              onClick={() => onDone(option.mode)}
              sx={{ justifyContent: 'flex-start', gap: 1.5, p: 1.5, borderRadius: '8px', border: `1px solid ${selected ? colors.accent : colors.divider}`, bgcolor: selected ? colors.currentRow : 'transparent', textAlign: 'left' }}
            >
              <Box sx={{ width: 20, height: 20, flex: 'none', borderRadius: '50%', border: `2px solid ${selected ? colors.accent : colors.secondaryText}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {selected && <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: colors.accent }} />}
              </Box>
              <Box>
                <Typography sx={{ fontSize: 15, fontWeight: 600, color: colors.text }}>{option.title}</Typography>
                <Typography sx={{ fontSize: 12, color: colors.secondaryText }}>{option.subtitle}</Typography>
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </ChatDialog>
  );
}

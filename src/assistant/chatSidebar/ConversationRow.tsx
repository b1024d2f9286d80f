import { memo, useRef } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useLongPress } from '@app/pagesShow/useLongPress';
import type { ChatColors } from '../ai_chat/chatColors';
import type { Conversation } from './conversation';
import { relativeTime } from './relativeTime';

/** Where a row stands on the screen, for the menu shown beside it. */
export type RowPlace = Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right'>;

interface RowProps {
  conversation: Conversation;
  /** The conversation open in the chat. */
  isCurrent: boolean;
  /** The row whose menu is shown. */
  isHeld: boolean;
  now: number;
  colors: ChatColors;
  onOpen: (conversation: Conversation) => void;
  onMenu: (conversation: Conversation, place: RowPlace) => void;
}

/** One past conversation: its name and how long ago it changed. A tap opens it, a long press shows its menu. */
export const ConversationRow = memo(function ConversationRow({ conversation, isCurrent, isHeld, now, colors, onOpen, onMenu }: RowProps) {
  const row = useRef<HTMLButtonElement>(null);
  const press = useLongPress(() => {
    const place = row.current?.getBoundingClientRect();
    if (place) onMenu(conversation, place);
  });
  const background = isHeld ? colors.heldRow : isCurrent ? colors.currentRow : 'transparent';
  return (
    <Box role="listitem" sx={{ px: 1, py: 0.25 }}>
      <ButtonBase
        ref={row}
        {...press}
        data-testid="conversation-row"
        aria-current={isCurrent ? 'true' : undefined}
        onClick={() => onOpen(conversation)}
        sx={{
          width: '100%',
          minHeight: 48,
          px: 1.5,
          py: 1.25,
          gap: 1,
          justifyContent: 'flex-start',
          borderRadius: '8px',
          bgcolor: background,
          border: `2px solid ${isHeld ? colors.accent : 'transparent'}`,
          WebkitTouchCallout: 'none',
          userSelect: 'none',
        }}
      >
        <Typography noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: 15, fontWeight: isHeld ? 700 : 400, color: colors.text }}>
          {conversation.name}
        </Typography>
        <Typography component="span" sx={{ flex: 'none', fontSize: 12, color: colors.secondaryText }}>
          {relativeTime(conversation.updatedAt, now)}
        </Typography>
      </ButtonBase>
    </Box>
  );
});

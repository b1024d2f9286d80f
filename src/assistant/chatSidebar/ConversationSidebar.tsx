import { useCallback, useState, type MouseEvent } from 'react';
import { Box, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { useCloseOnBack } from '@app/navigator';
import { chatColors } from '../ai_chat/chatColors';
import type { ChatModel } from '../ai_chat/chatModel';
import { EmptyChatContent } from '../ai_chat/EmptyChatContent';
import type { Conversation } from './conversation';
import { DeleteDialog, RenameDialog } from './ConversationDialogs';
import { ConversationMenu, type MenuAction } from './ConversationMenu';
import { ConversationRow, type RowPlace } from './ConversationRow';

interface SidebarProps {
  model: ChatModel;
  conversations: readonly Conversation[];
  isLoading: boolean;
  /** The conversation open in the chat. */
  currentId: string;
  isDark: boolean;
}

/**
 * A tap that no control of the panel takes (the dimmed part, the head, an empty part) closes the
 * sidebar. Taps in the menu and the dialogs reach here through their portals, and do not count.
 */
function closesSidebar(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as Element;
  return event.currentTarget.contains(target) && target.closest('button, a, input') === null;
}

/**
 * The sidebar of past conversations over the chat, from the right edge: "历史对话" with a close
 * button, then a spinner while the list loads, the empty state, or the rows newest first. A long
 * press on a row shows its menu (rename, share, delete); the times count from the sidebar's opening.
 */
export function ConversationSidebar({ model, conversations, isLoading, currentId, isDark }: SidebarProps) {
  const colors = chatColors(isDark);
  const [now] = useState(() => Date.now());
  const [menu, setMenu] = useState<{ conversation: Conversation; place: RowPlace } | null>(null);
  const [renaming, setRenaming] = useState<Conversation | null>(null);
  const [deleting, setDeleting] = useState<Conversation | null>(null);
  const toggle = () => model.sidebar.toggle();
  useCloseOnBack(true, toggle);

  const open = useCallback((conversation: Conversation) => void model.openConversation(conversation.id), [model]);
  const showMenu = useCallback((conversation: Conversation, place: RowPlace) => setMenu({ conversation, place }), []);

  /** The menu and the row's mark go first; the entry's work starts on the next frame. */
  const choose = (action: MenuAction) => {
    if (menu === null) return;
    const { conversation } = menu;
    setMenu(null);
    requestAnimationFrame(() => {
      if (action === 'rename') setRenaming(conversation);
      else if (action === 'delete') setDeleting(conversation);
      else void model.sidebar.share(conversation);
    });
  };

  let body;
  if (isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="加载历史对话列表" sx={{ color: colors.accent }} />
      </Box>
    );
  } else if (conversations.length === 0) {
    body = <EmptyChatContent icon={<ChatOutlinedIcon />} title="暂无历史对话" subtitle="开始一段新的对话吧" isDark={isDark} />;
  } else {
    body = (
      <Box role="list" aria-label="历史对话列表" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 1 }}>
        {conversations.map((conversation, i) => (
          <ConversationRow
            key={`${conversation.id}-${i}`}
            conversation={conversation}
            isCurrent={conversation.id === currentId}
            isHeld={menu?.conversation.id === conversation.id}
            now={now}
            colors={colors}
            onOpen={open}
            onMenu={showMenu}
          />
        ))}
      </Box>
    );
  }

  return (
    <Box data-testid="conversation-sidebar" onClick={(event) => closesSidebar(event) && toggle()} sx={{ position: 'absolute', inset: 0, zIndex: 3, bgcolor: 'rgba(0, 0, 0, 0.4)' }}>
      <Box
        role="region"
        aria-label="历史对话"
        sx={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '85%', display: 'flex', flexDirection: 'column', bgcolor: colors.panel, borderRadius: '16px 0 0 16px', boxShadow: 8 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, minHeight: 56 }}>
          <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: colors.text }}>历史对话</Typography>
          <IconButton aria-label="关闭历史对话" onClick={toggle} sx={{ color: colors.secondaryText }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Divider sx={{ borderColor: colors.divider }} />
        {body}
      </Box>
      <ConversationMenu place={menu?.place ?? null} isDark={isDark} onChoose={choose} onClose={() => setMenu(null)} />
      {renaming && (
        <RenameDialog
          conversation={renaming}
          isDark={isDark}
          onDone={(name) => {
            setRenaming(null);
            void model.sidebar.rename(renaming, name);
          }}
        />
      )}
      {deleting && (
        <DeleteDialog
          conversation={deleting}
          isDark={isDark}
          onDone={(confirmed) => {
            setDeleting(null);
            if (confirmed) void model.sidebar.remove(deleting);
          }}
        />
      )}
    </Box>
  );
}

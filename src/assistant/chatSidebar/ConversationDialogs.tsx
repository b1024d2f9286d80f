import { useState } from 'react';
import { Box, InputBase, Typography } from '@mui/material';
import { ChatDialog } from '../ai_chat/ChatDialog';
import { chatColors } from '../ai_chat/chatColors';
import type { Conversation } from './conversation';

/** The box of the dialogs' content: 300 px wide where the screen allows. */
const CONTENT_BOX = { width: 300, maxWidth: '100%' } as const;

/** Asks for a new name, filled with the current one; gives the typed name trimmed, or null. Enter confirms. */
export function RenameDialog({ conversation, isDark, onDone }: { conversation: Conversation; isDark: boolean; onDone: (name: string | null) => void }) {
  const [name, setName] = useState(conversation.name);
  const colors = chatColors(isDark);
  const confirm = () => onDone(name.trim());
  return (
    <ChatDialog open title="重命名对话" isDark={isDark} onCancel={() => onDone(null)} onConfirm={confirm}>
      <Box sx={{ ...CONTENT_BOX, bgcolor: colors.fieldBox, borderRadius: '8px', px: 1.5, py: 0.5 }}>
        <InputBase
          autoFocus
          fullWidth
          value={name}
          placeholder="请输入新的对话名称:"
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            confirm();
          }}
          inputProps={{ 'aria-label': '对话名称', enterKeyHint: 'done' }}
          sx={{ color: colors.text, fontSize: 15 }}
        />
      </Box>
    </ChatDialog>
  );
}

/** Asks whether to delete the conversation for good. */
export function DeleteDialog({ conversation, isDark, onDone }: { conversation: Conversation; isDark: boolean; onDone: (confirmed: boolean) => void }) {
  return (
    <ChatDialog open title="确认删除" isDark={isDark} onCancel={() => onDone(false)} onConfirm={() => onDone(true)}>
      <Typography sx={{ ...CONTENT_BOX, fontSize: 15, color: chatColors(isDark).secondaryText }}>{`确定要删除对话"${conversation.name}"吗？此操作不可恢复。`}</Typography>
    </ChatDialog>
  );
}

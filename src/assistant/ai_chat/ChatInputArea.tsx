/*
 * Draws the question field and the one round button beside it, which sends or stops depending on
 * isStreaming. The text itself lives in the model: each change goes to setInput and comes back as
 * the input prop. Enter and the send button share one condition, so neither sends a blank question
 * or a second one during an answer.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { Box, IconButton, InputBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import SendIcon from '@mui/icons-material/Send';
import { chatColors } from './chatColors';
import type { ChatModel } from './chatModel';

/**
 * Enforced by the browser on typing and pasting, counted in UTF-16 units; text set by code is not
 * cut to it.
 */
export const INPUT_MAX_LENGTH = 1000;

/**
 * Shared by both buttons, so swapping them moves nothing; flex none keeps the full-width field
 * from squeezing the circle.
 */
const ROUND = { width: 36, height: 36, flex: 'none', borderRadius: '50%' } as const;

function SendButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  // The disabled gradient appends 4D to a six-digit grey as its alpha: 77 of 255, about 30%
  // opacity.
  return (
    <IconButton
      aria-label="发送"
      disabled={!enabled}
      onClick={onTap}
      sx={{
        ...ROUND,
        background: enabled ? 'linear-gradient(135deg, #667EEA, #764BA2)' : `linear-gradient(135deg, ${grey[400]}4D, ${grey[500]}4D)`,
        border: enabled ? '1px solid #764BA233' : 'none',
        boxShadow: enabled ? '0 3px 8px #764BA266' : '0 1px 2px rgba(0, 0, 0, 0.08)',
        color: '#fff',
        '&.Mui-disabled': { color: grey[200] },
        '& svg': { fontSize: 18 },
      }}
    >
      <SendIcon />
    </IconButton>
  );
}

function StopButton({ onTap }: { onTap: () => void }) {
  return (
    <IconButton aria-label="停止" onClick={onTap} sx={{ ...ROUND, background: 'linear-gradient(135deg, #EF5350, #E53935)', boxShadow: '0 3px 8px #E5393566' }}>
      <Box sx={{ width: 12, height: 12, borderRadius: '2px', bgcolor: '#fff' }} />
    </IconButton>
  );
}

/**
 * The question field with the send button, or the stop button while an answer arrives. Enter sends
 * (the keyboard's send key), Shift+Enter starts a new line.
 */
export function ChatInputArea({ model, input, isStreaming, isDark, focusRequests }: { model: ChatModel; input: string; isStreaming: boolean; isDark: boolean; focusRequests: number }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const colors = chatColors(isDark);
  // Trimming makes a text of spaces and line breaks count as empty.
  const canSend = !isStreaming && input.trim() !== '';

  // A counter rather than a flag, so each increase focuses the field again, and 0 leaves it alone
  // on opening. Focusing a disabled field has no effect, so isStreaming must already be false in
  // the render that brings the new count.
  useEffect(() => {
    if (focusRequests > 0) field.current?.focus();
  }, [focusRequests]);

  const onKeyDown = (event: KeyboardEvent) => {
    // While an input method is composing, Enter confirms the candidate word and must not send.
    // Shift+Enter is left to the browser, which inserts the line break.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Comes before the canSend check, so Enter in a blank field does not add an empty line either.
    event.preventDefault();
    if (canSend) void model.sendMessage();
  };

  return (
    <Box sx={{ px: 1.5, pt: 1, pb: 1.5, flex: 'none' }}>
      <Box sx={{ maxHeight: 160, display: 'flex', alignItems: 'flex-end', gap: 1, bgcolor: colors.inputBox, border: `1px solid ${colors.inputBorder}`, borderRadius: '24px', pl: 2, pr: 0.75, py: 0.75 }}>
        <InputBase
          inputRef={field}
          multiline
          maxRows={6}
          fullWidth
          disabled={isStreaming}
          value={input}
          placeholder="向禾曲AI助手提问..."
          onChange={(event) => model.setInput(event.target.value)}
          onKeyDown={onKeyDown}
          inputProps={{ maxLength: INPUT_MAX_LENGTH, enterKeyHint: 'send', 'aria-label': '提问内容' }}
          sx={{ fontSize: 15, color: colors.text, py: 0.75, maxHeight: 144, overflowY: 'auto' }}
        />
        {isStreaming ? <StopButton onTap={() => void model.stopAIResponse()} /> : <SendButton enabled={canSend} onTap={() => void model.sendMessage()} />}
      </Box>
    </Box>
  );
}

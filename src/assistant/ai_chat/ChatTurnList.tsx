import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { animateScrollTop, easeOut } from '@app/pagesShow/scrollToTop';
import type { ChatMessage } from './chatMessage';
import type { ChatModel } from './chatModel';
import { ChatTurn, TypingIndicator, type TurnLook } from './ChatTurns';

const SCROLL_MS = 300;

/** The turns, with the waiting row at the end while an answer has no text yet; scrolls to the end when asked. */
export function ChatTurnList({ messages, isStreaming, isLoading, scrollRequests, model, look }: { messages: readonly ChatMessage[]; isStreaming: boolean; isLoading: boolean; scrollRequests: number; model: ChatModel; look: TurnLook }) {
  const box = useRef<HTMLDivElement>(null);

  // After the frame that drew the change; a newer request takes the place of the running animation.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const list = box.current;
      if (list) animateScrollTop(list, easeOut, SCROLL_MS, list.scrollHeight - list.clientHeight);
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollRequests]);

  const last = messages.length - 1;
  return (
    <Box ref={box} role="list" aria-label="对话" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {messages.map((turn, i) => (turn.isValid ? <ChatTurn key={i} turn={turn} streaming={isStreaming && i === last} model={model} look={look} /> : null))}
      {isLoading && <TypingIndicator look={look} />}
    </Box>
  );
}

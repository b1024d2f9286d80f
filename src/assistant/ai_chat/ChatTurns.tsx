/*
 * Draws a chat turn as a question bubble at the right with the answer bubble below it at the left,
 * and the waiting row for an answer without text. `ChatTurn` picks the halves by which texts are
 * empty; `TurnLook` goes down to avatars and colours, the model down to the buttons. Nothing here
 * holds state: a tap calls the model, and a new rating or more text shows once the turn comes in
 * again as a prop.
 */
import { memo, type ReactElement } from 'react';
import { Avatar, Box, IconButton, Tooltip, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbDownOutlinedIcon from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import { MarkdownText } from '../aiViews/MarkdownText';
import { TypingDot } from '../aiViews/TypingDot';
import type { ChatMessage, Rating } from './chatMessage';
import { chatColors, type ChatColors } from './chatColors';
import type { ChatModel } from './chatModel';

/** What every turn view needs of the page. */
export interface TurnLook {
  isDark: boolean;
  /**
   * False drops the avatars of both sides and of the waiting row; in a turn the bubble column
   * takes the freed width.
   */
  showAvatar: boolean;
  /**
   * Image address; when empty, the user's side falls back to the emoji box.
   */
  userAvatar: string;
}

/**
 * Inside a turn the 75% counts against the column beside the avatar, in the waiting row against
 * the whole row.
 */
const BUBBLE = { maxWidth: '75%', borderRadius: '12px', px: 1.5, py: 1, boxShadow: '0 1px 2px rgba(0, 0, 0, 0.08)' } as const;

function ChatAvatar({ isUser, look }: { isUser: boolean; look: TurnLook }) {
  if (!look.showAvatar) return null;
  // `flex: 'none'` keeps the circle at 36 by 36; otherwise a crowded row could squeeze it to an
  // oval.
  const size = { width: 36, height: 36, flex: 'none' } as const;
  if (isUser && look.userAvatar !== '') return <Avatar src={look.userAvatar} alt="" data-testid="user-avatar" sx={size} />;
  return (
    <Box aria-hidden data-testid={isUser ? 'user-avatar' : 'ai-avatar'} sx={{ ...size, borderRadius: '50%', bgcolor: chatColors(look.isDark).avatarBox, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
      {isUser ? '👤' : '🤖'}
    </Box>
  );
}

/** One small action under a bubble: its label shows on a long press. The 48-px pitch leaves each its hit area. */
function ActionButton(props: { icon: ReactElement; label: string; onTap: () => void; rating?: Rating; active?: boolean; colors: ChatColors }) {
  const { icon, label, onTap, rating, active = false, colors } = props;
  // An inactive button has no tint and falls back to the neutral colour on a transparent ground.
  // For an active one, `1A` is appended below as the alpha of a hex colour (26 of 255, about 10%),
  // so the tint has to be a six-digit hex value.
  const tint = !active ? null : rating === 'like' ? colors.like : colors.dislike;
  // Copy and share pass no rating, so `aria-pressed` is left out and they read as plain buttons,
  // the two ratings as toggles.
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={rating === undefined ? undefined : active}
        onClick={onTap}
        sx={{ width: 32, height: 32, mx: 1, borderRadius: '20px', color: tint ?? colors.action, bgcolor: tint === null ? 'transparent' : `${tint}1A`, '& svg': { fontSize: 18 } }}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}

function UserMessage({ turn, model, look }: { turn: ChatMessage; model: ChatModel; look: TurnLook }) {
  const colors = chatColors(look.isDark);
  // `minWidth: 0` lets the column become narrower than its content, and `overflowWrap` then breaks
  // a long unbroken word instead of widening the page. `pre-wrap` keeps the line breaks of the
  // question.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0, flex: 1 }}>
        <Box data-testid="user-bubble" sx={{ ...BUBBLE, bgcolor: colors.userBubble, color: colors.text }}>
          <Typography sx={{ fontSize: '14.5px', lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{turn.query}</Typography>
        </Box>
        <Box sx={{ display: 'flex', mt: 0.5 }}>
          <ActionButton icon={<ContentCopyIcon />} label="复制" onTap={() => void model.copyMessage(turn.query)} colors={colors} />
        </Box>
      </Box>
      <ChatAvatar isUser look={look} />
    </Box>
  );
}

/** The cursor bar under an answer that is still arriving. */
function TypingCursor({ colors }: { colors: ChatColors }) {
  // The fade runs once on mounting and `forwards` holds it at 0.3; more text arriving does not
  // restart it while the bar stays mounted.
  return (
    <Box
      data-testid="typing-cursor"
      sx={{
        width: 2,
        height: 20,
        ml: '2px',
        mt: 0.5,
        bgcolor: colors.cursor,
        animation: 'chat-cursor-fade 600ms ease-in-out forwards',
        '@keyframes chat-cursor-fade': { from: { opacity: 1 }, to: { opacity: 0.3 } },
      }}
    />
  );
}

const RATING_BUTTONS = {
  like: { on: ThumbUpIcon, off: ThumbUpOutlinedIcon, label: '点赞', undo: '取消点赞' },
  dislike: { on: ThumbDownIcon, off: ThumbDownOutlinedIcon, label: '点踩', undo: '取消点踩' },
} as const;

/** Like or dislike: a tap rates the answer so, a second tap withdraws the rating. */
function RatingButton({ turn, rating, model, colors }: { turn: ChatMessage; rating: Rating; model: ChatModel; colors: ChatColors }) {
  // Derived from the turn, which has one rating, so like and dislike cannot both be active.
  const active = turn.rating === rating;
  const { on: On, off: Off, label, undo } = RATING_BUTTONS[rating];
  // Withdrawing passes the text 'null', not the value null. On a liked answer, tapping like passes
  // 'null'; tapping dislike passes 'dislike' directly, with no withdrawal before it.
  return <ActionButton icon={active ? <On /> : <Off />} label={active ? undo : label} rating={rating} active={active} onTap={() => void model.feedbackMessage(turn, active ? 'null' : rating)} colors={colors} />;
}

function AnswerActions({ turn, model, colors }: { turn: ChatMessage; model: ChatModel; colors: ChatColors }) {
  // Copying takes the answer's Markdown source, not the rendered text.
  return (
    <Box sx={{ display: 'flex', mt: 0.5 }}>
      <ActionButton icon={<ContentCopyIcon />} label="复制" onTap={() => void model.copyMessage(turn.answer)} colors={colors} />
      <RatingButton turn={turn} rating="like" model={model} colors={colors} />
      <RatingButton turn={turn} rating="dislike" model={model} colors={colors} />
      <ActionButton icon={<ShareIcon />} label="分享" onTap={() => void model.shareMessage(turn)} colors={colors} />
    </Box>
  );
}

function AIMessage({ turn, streaming, model, look }: { turn: ChatMessage; streaming: boolean; model: ChatModel; look: TurnLook }) {
  const colors = chatColors(look.isDark);
  // The actions appear with the first answer text, so they can be used while the rest is still
  // streaming; the cursor depends on `streaming` alone.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <ChatAvatar isUser={false} look={look} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, flex: 1 }}>
        <Box data-testid="ai-bubble" sx={{ ...BUBBLE, bgcolor: colors.aiBubble }}>
          {turn.answer !== '' && <MarkdownText text={turn.answer} isDark={look.isDark} />}
          {streaming && <TypingCursor colors={colors} />}
        </Box>
        {turn.answer !== '' && <AnswerActions turn={turn} model={model} colors={colors} />}
      </Box>
    </Box>
  );
}

/** One turn: the question at the right, the answer under it at the left (once it has text). */
export const ChatTurn = memo(function ChatTurn({ turn, streaming, model, look }: { turn: ChatMessage; streaming: boolean; model: ChatModel; look: TurnLook }) {
  // A question without an answer draws the user half alone, which leaves the answer's place to the
  // waiting row; the first answer text adds the AI half. `memo` compares props by identity, so a
  // changed turn must arrive as a new object, or the old drawing stays.
  return (
    <Box role="listitem" data-testid="chat-turn" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {turn.query !== '' && <UserMessage turn={turn} model={model} look={look} />}
      {(turn.query === '' || turn.answer !== '') && <AIMessage turn={turn} streaming={streaming} model={model} look={look} />}
    </Box>
  );
});

/** The waiting row while a question waits for the first text of its answer. */
export function TypingIndicator({ look }: { look: TurnLook }) {
  const colors = chatColors(look.isDark);
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <ChatAvatar isUser={false} look={look} />
      <Box sx={{ ...BUBBLE, bgcolor: colors.aiBubble, display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <TypingDot index={0} isDark={look.isDark} />
        <TypingDot index={1} isDark={look.isDark} />
        <TypingDot index={2} isDark={look.isDark} />
        <Typography sx={{ ml: 0.5, fontSize: 14, color: colors.action }}>AI正在思考...</Typography>
      </Box>
    </Box>
  );
}

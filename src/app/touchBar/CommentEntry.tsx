/*
 * Draws one comment row and hands taps on its actions back through callbacks, so a like, delete,
 * reply or answer changes nothing here. The parent decides whether the comment is the viewer's own
 * and which answer chip applies; the row only turns those decisions into buttons and marks. The
 * author's avatar and nickname are the exception, as they navigate directly. Item fields go
 * through `asText` before they are shown or compared.
 */
import type { ReactNode } from 'react';
import { Avatar, Box, ButtonBase, Chip, Divider, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import MessageOutlinedIcon from '@mui/icons-material/MessageOutlined';
import { AppsColor } from '../utils/appColors';
import { asText } from '../utils/text';
import { touchTarget } from '../utils/touchTarget';
import { WhichPage } from '../utils/whichPage';
import type { CommentItem } from './commentItem';

/** A small grey action chip: an icon and its caption. */
function ActionChip({ icon, text, onTap, mark }: { icon: ReactNode; text: string; onTap: () => void; mark: string }) {
  // `mark` ends up in `data-icon`, which tells a filled thumb from an outlined one where the
  // caption is the same for both. The span's font size sets the icon size, because the icons
  // passed in use `fontSize="inherit"`.
  return (
    <ButtonBase onClick={onTap} data-icon={mark} sx={{ ...touchTarget, ml: 1.25, px: 1.25, py: 0.375, borderRadius: '5px', bgcolor: grey[100], color: grey[700], gap: 0.625, fontWeight: 500, fontSize: 14 }}>
      <Box component="span" sx={{ display: 'flex', fontSize: 20 }}>
        {icon}
      </Box>
      {text}
    </ButtonBase>
  );
}

/** The author's avatar and nickname (each opens the author's home page) and the date at the right. */
function AuthorRow({ avatar, nickname, date }: { avatar: string; nickname: string; date: string }) {
  // Shared by both buttons, so they lead to the same page. The avatar button has no text and needs
  // its `aria-label`; an empty avatar address becomes undefined, which makes `Avatar` draw its
  // fallback instead of loading an image.
  const openAuthor = () => WhichPage.goto('user', nickname, '');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1.25 }}>
      <ButtonBase onClick={openAuthor} aria-label={nickname} sx={{ ...touchTarget, borderRadius: '50%' }}>
        <Avatar src={avatar || undefined} alt="" sx={{ width: 30, height: 30, bgcolor: grey[300] }} />
      </ButtonBase>
      <ButtonBase onClick={openAuthor} sx={{ ...touchTarget, ml: 1.25, color: grey[800], fontSize: 15 }}>
        {nickname}
      </ButtonBase>
      <Typography component="span" sx={{ ml: 'auto', fontSize: 13, color: grey[500] }}>
        {date}
      </Typography>
    </Box>
  );
}

/**
 * What the row shows about the best answer: nothing, a plain label that can't be tapped, or a chip
 * that can. For 'choose', `accepted` picks the filled chip with the accepted caption or the
 * outlined one offering to accept.
 */
export type AnswerChip = { kind: 'none' } | { kind: 'mark' } | { kind: 'choose'; accepted: boolean };

interface CommentEntryProps {
  item: CommentItem;
  /**
   * Switches the action set: delete for the viewer's own comment, like and reply for others, never
   * both sets together.
   */
  own: boolean;
  answerChip: AnswerChip;
  /**
   * Runs on the tap itself; the row asks for no confirmation, so the caller has to.
   */
  onDelete: () => void;
  onLike: () => void;
  onReply: () => void;
  /**
   * Reached only through a 'choose' chip, including one already accepted, so the caller must tell
   * accepting from withdrawing.
   */
  onAnswer: () => void;
}

/** One comment of the list: author line, the answered comment if any, the text and the actions. */
export function CommentEntry({ item, own, answerChip, onDelete, onLike, onReply, onAnswer }: CommentEntryProps) {
  // An empty text means the comment answers no other, and the quoted line is left out.
  const replyto = asText(item.replyto);
  // The flag may arrive as the number 1 or as text, so it is compared as text. It affects only the
  // thumb icon: tapping a liked comment still calls `onLike`.
  const liked = asText(item.like) === '1';
  return (
    <Box component="li" data-comment-id={asText(item.id)} sx={{ listStyle: 'none' }}>
      <Divider sx={{ borderColor: grey[200] }} />
      <AuthorRow avatar={asText(item.avatar)} nickname={asText(item.nickname)} date={asText(item.date)} />
      {replyto !== '' && (
        <Typography noWrap sx={{ ml: 5, mb: 0.75, pl: 1, borderLeft: `3px solid ${grey[300]}`, color: grey[500], fontStyle: 'italic', fontSize: 14 }}>
          {`回复 ${replyto} 的评论：${asText(item.replyco)}`}
        </Typography>
      )}
      <Typography sx={{ ml: 5, color: grey[800], fontSize: 15, lineHeight: 1.7, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{asText(item.comment)}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', ml: 5, py: 1 }}>
        {answerChip.kind === 'mark' && <Chip size="small" label="已被采纳为最佳回答" sx={{ color: '#fff', bgcolor: AppsColor.appbar }} />}
        {answerChip.kind === 'choose' && (
          <Chip
            size="small"
            clickable
            onClick={onAnswer}
            label={answerChip.accepted ? '已被采纳为最佳回答' : '采纳此回答'}
            variant={answerChip.accepted ? 'filled' : 'outlined'}
            sx={{ ...touchTarget, overflow: 'visible', ...(answerChip.accepted ? { color: '#fff', bgcolor: AppsColor.appbar } : { color: AppsColor.appbar, borderColor: AppsColor.appbar }) }}
          />
        )}
        <Box sx={{ ml: 'auto', display: 'flex' }}>
          {own ? (
            <ActionChip mark="delete" icon={<DeleteOutlineOutlinedIcon fontSize="inherit" />} text="删除" onTap={onDelete} />
          ) : (
            <>
              <ActionChip mark={liked ? 'like-fill' : 'like'} icon={liked ? <ThumbUpIcon fontSize="inherit" /> : <ThumbUpOutlinedIcon fontSize="inherit" />} text="点赞" onTap={onLike} />
              <ActionChip mark="message" icon={<MessageOutlinedIcon fontSize="inherit" />} text="回复" onTap={onReply} />
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}

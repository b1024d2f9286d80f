import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Box, IconButton, InputBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import SendIcon from '@mui/icons-material/Send';
import { useCloseOnBack, usePage } from '../navigator';
import { usePageModel } from '../pageModel';
import { afterNextPaint } from '../utils/afterPaint';
import { AppsColor } from '../utils/appColors';
import type { ReplyTarget } from './commentItem';
import { IconTextDataCube } from './IconTextDataCube';
import type { TouchBarListener } from './listeners';
import { ShareSheet } from './ShareSheet';
import { appTouchBarServices, TouchBarModel } from './touchBarModel';
import { touchCells, type TouchCell } from './touchInfo';

export interface TouchBarProps {
  /** The content kind: "recipe", "post", "video", "note", "question", "topic" or "event". */
  type: string;
  id: number;
  title: string;
  /** The signed-in user's id as the page knows it. */
  userid?: number;
  /** The comment being answered, chosen in the comment list; empty when answering nobody. */
  reply: ReplyTarget;
  replying: boolean;
  onTouch: TouchBarListener;
}

export const COMMENT_MAX_LENGTH = 139;

/**
 * The action bar along the bottom of a content page: the comment field, and the comment, share,
 * like and favourite counters of the item (its state and requests are `TouchBarModel`'s). Drawn
 * again only when what the page hands it changes, not with each change of the page.
 */
export const TouchBar = memo(function TouchBar({ type, id, title, userid: pageUserid, reply, replying, onTouch }: TouchBarProps) {
  const page = usePage();
  const [state, model] = usePageModel(() => new TouchBarModel(type, id, appTouchBarServices(page.push)));
  const { touchInfo, userid, text, showSend } = state;
  const [shareOpen, setShareOpen] = useState(false);
  useCloseOnBack(shareOpen, () => setShareOpen(false));
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => model.listen(onTouch), [model, onTouch]);

  // Read once the bar's first frame is on screen (so the tap that opens its page waits for none of
  // it), and again whenever the page knows another user than the bar.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      afterNextPaint(() => {
        if (model.isOpen) void model.load();
      });
      return;
    }
    if (pageUserid === userid) return;
    void model.load();
  }, [model, pageUserid, userid]);

  // A new reply target from the page: focus the field for it; the page's reply flag decides the send icon.
  const shownReply = useRef({ replyid: reply.replyid, replyto: reply.replyto, replying });
  useLayoutEffect(() => {
    const shown = shownReply.current;
    if (shown.replyid === reply.replyid && shown.replyto === reply.replyto && shown.replying === replying) return;
    shownReply.current = { replyid: reply.replyid, replyto: reply.replyto, replying };
    model.setShowSend(replying);
  }, [model, reply.replyid, reply.replyto, replying]);
  useEffect(() => {
    if (reply.replyto) field.current?.focus();
  }, [reply.replyid, reply.replyto]);

  const onFocusChange = () => model.focusChanged(() => document.activeElement === field.current);

  // The cells and the sheet are made again only when what they show changes, so the bar's other
  // changes (the signed-in user read, the field's text) draw none of them.
  const cells = useMemo(() => {
    const taps: Record<TouchCell['key'], () => void> = {
      comment: () => {
        model.showComment();
        field.current?.focus();
      },
      share: () => setShareOpen(true),
      like: () => void model.like(),
      fav: () => void model.fav(),
    };
    return touchCells(touchInfo).map((cell) => <IconTextDataCube key={cell.key} icon={cell.icon} label={cell.label} count={cell.count} highlighted={cell.highlighted} onTap={taps[cell.key]} />);
  }, [model, touchInfo]);
  const shareSheet = useMemo(
    () => <ShareSheet open={shareOpen} origin="touchbar" info={{ page: type, id: String(id), title }} onClose={() => setShareOpen(false)} />,
    [shareOpen, type, id, title],
  );

  return (
    <Box data-testid="touch-bar" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1.25, gap: 1, bgcolor: '#fff', borderTop: `1px solid ${grey[200]}`, boxShadow: '0 -2px 6px rgba(0,0,0,0.06)' }}>
      <InputBase
        inputRef={field}
        value={text}
        // The input's own length limit refuses further characters without cutting a word being composed.
        onChange={(event) => model.setText(event.target.value)}
        onFocus={onFocusChange}
        onBlur={onFocusChange}
        placeholder={reply.replyto ? `回复 ${reply.replyto}` : '发表评论...'}
        inputProps={{ maxLength: COMMENT_MAX_LENGTH, 'aria-label': '评论内容', enterKeyHint: 'done' }}
        sx={{ flex: 1, minWidth: 0, height: 36, px: 1.5, borderRadius: 18, bgcolor: grey[100], fontSize: 15 }}
      />
      {showSend ? (
        // The field keeps the focus (and the keyboard stays up) while the comment goes out.
        <IconButton aria-label="发送" onMouseDown={(event) => event.preventDefault()} onClick={() => void model.sendComment(reply)} sx={{ color: AppsColor.appbar }}>
          <SendIcon />
        </IconButton>
      ) : (
        cells
      )}
      {shareSheet}
    </Box>
  );
});

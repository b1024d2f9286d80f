import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Drawer, IconButton, InputBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import SendIcon from '@mui/icons-material/Send';
import { useCloseOnBack, usePage } from '../navigator';
import { ApiService, replyText } from '../utils/apiService';
import { AppsColor } from '../utils/appColors';
import { Pingle } from '../utils/pingle';
import { decodeBody, isSuccess, messageOf, quietly } from '../utils/reply';
import { toLogin } from '../utils/signInGate';
import { asMap } from '../utils/text';
import { UserInfo } from '../utils/userInfo';
import { newCommentItem, savedCommentId, type ReplyTarget } from './commentItem';
import { IconTextDataCube } from './IconTextDataCube';
import type { TouchBarListener } from './listeners';
import { ShareBottomSheet } from './ShareBottomSheet';
import { emptyTouchInfo, favAction, stepTouchInfo, touchCells, touchInfoFrom, type TouchCell } from './touchInfo';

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
/** How long the bar waits after the field gains or loses the focus before it swaps send icon and counters. */
const FOCUS_SETTLE_MS = 690;

const log = (text: unknown) => console.debug(String(text));

/**
 * The action bar along the bottom of a content page: the comment field, and the comment, share,
 * like and favourite counters of the item. A signed-out user's like, favourite or comment opens the
 * sign-in page instead (the user taps again once signed in).
 */
export function TouchBar({ type, id, title, userid: pageUserid, reply, replying, onTouch }: TouchBarProps) {
  const page = usePage();
  const [touchInfo, setTouchInfo] = useState(emptyTouchInfo);
  const [userid, setUserid] = useState<number | undefined>(undefined);
  const [text, setText] = useState('');
  const [showSend, setShowSend] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  useCloseOnBack(shareOpen, () => setShareOpen(false));
  const [shownReply, setShownReply] = useState({ replyid: reply.replyid, replyto: reply.replyto, replying });

  const useridNow = useRef<number | undefined>(undefined);
  const canSend = useRef(true);
  const shown = useRef(true);
  const field = useRef<HTMLInputElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tellPage = useRef(onTouch);
  useEffect(() => {
    tellPage.current = onTouch;
  }, [onTouch]);

  const getTouchInfo = useCallback(async () => {
    const stored = await new UserInfo().getInfo('userid');
    if (!shown.current) return;
    useridNow.current = stored;
    setUserid(stored);
    if (stored !== undefined) tellPage.current(stored, null);
    const answer = await quietly(ApiService.get('gettouch', { type, obj: id }));
    if (answer === null || !shown.current) return;
    if (answer.statusCode !== 200) return log(answer.statusCode);
    const body = decodeBody(answer);
    if (isSuccess(body)) setTouchInfo(touchInfoFrom(asMap(body.data)));
    else log(messageOf(body));
  }, [type, id]);

  // Read when the bar is first shown, and again whenever the page knows another user than the bar.
  const started = useRef(false);
  useEffect(() => {
    if (started.current && pageUserid === userid) return;
    started.current = true;
    void getTouchInfo();
  }, [getTouchInfo, pageUserid, userid]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(focusTimer.current);
    };
  }, []);

  // A new reply target from the page: focus the field for it; the page's reply flag decides the send icon.
  if (shownReply.replyid !== reply.replyid || shownReply.replyto !== reply.replyto || shownReply.replying !== replying) {
    setShownReply({ replyid: reply.replyid, replyto: reply.replyto, replying });
    setShowSend(replying);
  }
  useEffect(() => {
    if (reply.replyto) field.current?.focus();
  }, [reply.replyid, reply.replyto]);

  /** True when signed in; otherwise opens the sign-in page, reads the counters again after it and gives false. */
  const passGate = async (): Promise<boolean> => {
    if (useridNow.current !== undefined) return true;
    log('登录后才能评论、分享、点赞、收藏');
    if ((await toLogin(page.push)) && shown.current) await getTouchInfo();
    return false;
  };

  /** A like or a favourite: the bare reply "success" steps the counter, any other reply text is shown. */
  const saveTouch = async (endpoint: 'savelike' | 'savefav', key: 'likes' | 'favs') => {
    if (!(await passGate())) return;
    const action = endpoint === 'savelike' ? 'like' : favAction(touchInfo);
    const answer = await quietly(ApiService.post(endpoint, { action, type, id }));
    if (answer === null || !shown.current || answer.statusCode !== 200) return;
    const message = replyText(answer);
    if (message.trim() === 'success') setTouchInfo((info) => stepTouchInfo(info, key));
    else void Pingle.calcToast(message, 2);
  };

  const saveComment = async () => {
    if (!(await passGate())) return;
    if (!canSend.current || text === '') return;
    canSend.current = false;
    const answering = reply;
    const answer = await quietly(ApiService.post('savecomment', { action: 'save', comment: text, reply: answering.replyid || null, type, id }));
    if (answer === null || !shown.current || answer.statusCode !== 200) {
      if (answer !== null) log(answer.statusCode);
      canSend.current = true;
      return;
    }
    const body = decodeBody(answer);
    if (isSuccess(body)) {
      setTouchInfo((info) => stepTouchInfo(info, 'comments'));
      const item = newCommentItem(savedCommentId(body), text, await new UserInfo().getInfo('all'), answering, new Date());
      if (shown.current && useridNow.current !== undefined) tellPage.current(useridNow.current, item);
      setText('');
    } else {
      void Pingle.calcToast(messageOf(body), 2);
    }
    canSend.current = true;
  };

  const showComment = () => {
    void passGate();
    field.current?.focus();
  };

  const onFocusChange = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      if (shown.current) setShowSend(document.activeElement === field.current);
    }, FOCUS_SETTLE_MS);
  };

  const taps: Record<TouchCell['key'], () => void> = {
    comment: showComment,
    share: () => setShareOpen(true),
    like: () => void saveTouch('savelike', 'likes'),
    fav: () => void saveTouch('savefav', 'favs'),
  };

  return (
    <Box data-testid="touch-bar" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1.25, gap: 1, bgcolor: '#fff', borderTop: `1px solid ${grey[200]}`, boxShadow: '0 -2px 6px rgba(0,0,0,0.06)' }}>
      <InputBase
        inputRef={field}
        value={text}
        onChange={(event) => {
          // The input's own length limit refuses further characters without cutting a word being composed.
          const value = event.target.value;
          setText(value);
          if (value !== '') setShowSend(true);
        }}
        onFocus={onFocusChange}
        onBlur={onFocusChange}
        placeholder={reply.replyto ? `回复 ${reply.replyto}` : '发表评论...'}
        inputProps={{ maxLength: COMMENT_MAX_LENGTH, 'aria-label': '评论内容', enterKeyHint: 'done' }}
        sx={{ flex: 1, minWidth: 0, height: 36, px: 1.5, borderRadius: 18, bgcolor: grey[100], fontSize: 15 }}
      />
      {showSend ? (
        // The field keeps the focus (and the keyboard stays up) while the comment goes out.
        <IconButton aria-label="发送" onMouseDown={(event) => event.preventDefault()} onClick={() => void saveComment()} sx={{ color: AppsColor.appbar }}>
          <SendIcon />
        </IconButton>
      ) : (
        touchCells(touchInfo).map((cell) => <IconTextDataCube key={cell.key} icon={cell.icon} label={cell.label} count={cell.count} highlighted={cell.highlighted} onTap={taps[cell.key]} />)
      )}
      <Drawer anchor="bottom" open={shareOpen} onClose={() => setShareOpen(false)} disablePortal disableEnforceFocus>
        {shareOpen && <ShareBottomSheet origin="touchbar" info={{ page: type, id: String(id), title }} onClose={() => setShareOpen(false)} />}
      </Drawer>
    </Box>
  );
}

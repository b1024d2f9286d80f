import { memo, useEffect, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { usePage } from '../navigator';
import { pages } from '@app/pages';
import { Pingle } from '../utils/pingle';
import { asText, asWholeNumber } from '../utils/text';
import { UserInfo } from '../utils/userInfo';
import { commentId, replyTargetOf, sameUser, type CommentItem } from './commentItem';
import { CommentEntry, type AnswerChip } from './CommentEntry';
import type { CommentsListener } from './listeners';
import { deleteComment as sendDelete, saveAnswer as sendAnswer, saveLike } from './touchApi';

const log = (text: string) => console.debug(text);

const { UserLogin } = pages;

/** The question page's part: who asked, which question, and the id of the accepted comment ("" for none). */
export interface QuestionInfo {
  asker: string;
  userid?: number;
  question: string;
  answer: string;
}

export interface CommentsShowProps {
  /** The item's comment count as the page keeps it. */
  count: number;
  comments: readonly CommentItem[];
  /** The signed-in user's name as the page knows it. */
  username?: string;
  question?: QuestionInfo;
  onComments: CommentsListener;
}

/**
 * The comments under a content page. It changes nothing itself: after a confirmed like, delete or
 * best-answer choice, and for a reply, it tells the page, which changes its list and rebuilds.
 */
export const CommentsShow = memo(function CommentsShow({ count, comments, username, question, onComments }: CommentsShowProps) {
  const page = usePage();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Likes and deletes need a signed-in user: otherwise the sign-in page opens and the tap ends. */
  const signedIn = async () => {
    if ((await new UserInfo().getInfo('userid')) !== undefined) return true;
    void page.push(<UserLogin target="back" />);
    return false;
  };

  const deleteComment = async (item: CommentItem) => {
    if (!(await signedIn())) return;
    if (!(await Pingle.showConfirmDialog('确认删除此评论么', asText(item.comment)))) return;
    const result = await sendDelete(commentId(item));
    if (result.kind === 'failed') return log(result.error);
    if (result.kind === 'ok' && shown.current) onComments({ delete: commentId(item) });
  };

  const likeComment = async (item: CommentItem) => {
    if (!(await signedIn())) return;
    const result = await saveLike('comment', commentId(item));
    if (result.kind === 'failed') return log(result.error);
    if (shown.current && result.value.trim() === 'success') onComments({ like: commentId(item) });
  };

  const saveAnswer = async (item: CommentItem) => {
    if (!question) return;
    const accepted = question.answer;
    if (accepted !== '' && !(await Pingle.showConfirmDialog('提示', accepted === commentId(item) ? '确定撤销此最佳回答么' : '确定更换最佳回答么'))) return;
    const result = await sendAnswer(asWholeNumber(question.question) ?? 0, commentId(item));
    if (result.kind === 'failed') return log(result.error);
    if (shown.current && result.value.trim() === 'success') onComments({ answer: item });
  };

  const answerChipOf = (item: CommentItem): AnswerChip => {
    if (!question) return { kind: 'none' };
    const accepted = question.answer !== '' && question.answer === commentId(item);
    if (sameUser(username, question.asker)) return { kind: 'choose', accepted };
    return accepted ? { kind: 'mark' } : { kind: 'none' };
  };

  return (
    <Box component="section" aria-label="评论" sx={{ mt: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, color: grey[800], mb: 1 }}>{`${count}个评论`}</Typography>
      {comments.length === 0 ? (
        <Box sx={{ height: 60 }} />
      ) : (
        <Box component="ul" sx={{ p: 0, m: 0 }}>
          {comments.map((item, i) => (
            <CommentEntry
              key={commentId(item) || `at-${i}`}
              item={item}
              own={sameUser(username, item.username)}
              answerChip={answerChipOf(item)}
              onDelete={() => void deleteComment(item)}
              onLike={() => void likeComment(item)}
              onReply={() => onComments(replyTargetOf(item))}
              onAnswer={() => void saveAnswer(item)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});

import type { ReactNode } from 'react';
import { asMap, asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { CardFrame, Gap, TopTextDate } from './cardParts';
import type { CardProps } from './CounterCards';
import styles from './cards.module.css';

export interface CommentsCardProps extends CardProps {
  /** The comment's actions, shown only while `showDoinfo` is set (its list's selected comment). */
  doinfo: ReactNode;
  showDoinfo: boolean;
}

/**
 * One of the user's own comments: when and where it was written ("在" kind, the item's name,
 * "发表评论"), the comment it answered, and its text. A tap opens the item commented on through the
 * router with the comment's `obj` (a kind the router does not know opens nothing).
 */
export function CommentsCard({ data, doinfo, showDoinfo }: CommentsCardProps) {
  const obj = asMap(data.obj);
  const replyto = asText(data.replyto);
  const comment = asText(data.comment);
  return (
    <CardFrame label={comment} onTap={() => WhichPage.goto(asText(obj.type), asText(obj.id), asText(obj.title))} bottom={0}>
      <div className={styles.commentDate}>
        <TopTextDate date={asText(data.date)} />
      </div>
      <div className={styles.commentPlace}>
        {`在${asText(data.obj_type)}`}
        <span className={styles.commentObject}>{` ${asText(data.obj_name)} `}</span>
        发表评论
      </div>
      <div className={styles.commentBody}>
        {replyto !== '' && <p className={styles.commentQuote}>{`回复 ${replyto} 的评论：${asText(data.replyco)}`}</p>}
        <p className={styles.commentText}>{comment}</p>
      </div>
      <Gap height={10} />
      {showDoinfo ? doinfo : <Gap height={26} />}
      <Gap height={5} />
    </CardFrame>
  );
}

/**
 * The info cards: one community item each where the list around it carries the item's context (the
 * feeds, the search results, the personal lists). Each repeats the counter card of its kind without
 * counters; its list may give an action row for its foot (`doinfo`) and, for recipes, showcases and
 * questions, a header (`topinfo`), which the card places without looking into. A tap opens the item
 * through the router, as the counter cards do; controls inside `doinfo` and `topinfo` take their own.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '@app/navigator';
import { CardContentText } from '@app/pagesInfo';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { Thumbnail } from '@app/photoShow/Thumbnail';
import { asMap, asMapList, asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { AuthorRow, CardFrame, CardPhoto, EventLines, Gap, HeadRow, PhotoCard, QuestionRow, RecipeLines } from './cardParts';
import { hasEventPhoto } from './cardRules';
import type { CardProps } from './CounterCards';
import styles from './cards.module.css';

/** The inset below an info card's content (the counter cards have none). */
const INFO_BOTTOM = 10;
/** A showcase thumbnail's side. */
const THUMB_SIZE = 119;

export interface InfoCardProps extends CardProps {
  /** The action row at the card's foot; none leaves the card's own gap. */
  doinfo?: ReactNode;
}

export interface HeadedInfoCardProps extends InfoCardProps {
  /** The header's left part, beside the item's date; none leaves out the header and the date. */
  topinfo?: ReactNode;
}

/** `doinfo` with its gaps above and below, or nothing. */
function actionFoot(doinfo: ReactNode | undefined, above: number, below: number): ReactNode {
  if (doinfo === undefined) return null;
  return (
    <>
      <Gap height={above} />
      {doinfo}
      <Gap height={below} />
    </>
  );
}

export function RecipesInfoCard({ data, doinfo, topinfo }: HeadedInfoCardProps) {
  const name = asText(data.recipe_name);
  return (
    <CardFrame label={name} onTap={() => WhichPage.goto('recipe', asText(data.recipe_id), name)} bottom={INFO_BOTTOM} tight>
      {topinfo === undefined ? <Gap height={5} /> : <HeadRow head={topinfo} date={data.recipe_date} dateTop={10} />}
      <RecipeLines data={data} />
      {doinfo === undefined ? <Gap height={10} /> : actionFoot(doinfo, 15, 5)}
    </CardFrame>
  );
}

/** A showcase's thumbnails; a tap on one opens the gallery of the full-size pictures there. */
function NoteThumbnails({ photos }: { photos: ReadonlyArray<Readonly<Record<string, unknown>>> }) {
  const gallery = photos.map((photo) => asText(photo.photo_url));
  return (
    <div className={styles.thumbs}>
      {photos.map((photo, i) => (
        <Thumbnail key={i} src={asText(photo.photo_s)} label={`查看第${i + 1}张图片`} size={THUMB_SIZE} radius={6} onTap={() => void appNavigator.push(<PhotosShow sources={gallery} index={i} />)} />
      ))}
    </div>
  );
}

/** A brew showcase: opened with its author's nickname as the page title. */
export function NotesInfoCard({ data, doinfo, topinfo }: HeadedInfoCardProps) {
  const nickname = asText(asMap(data.note_author).nickname);
  const text = asText(data.note_content);
  const photos = asMapList(data.note_photos);
  return (
    <CardFrame label={text === '' ? nickname : `${nickname}：${text}`} onTap={() => WhichPage.goto('note', asText(data.note_id), nickname)} bottom={INFO_BOTTOM}>
      {topinfo !== undefined && <HeadRow head={topinfo} date={data.note_date} dateTop={5} />}
      {text === '' ? (
        <Gap height={10} />
      ) : (
        <>
          <Gap height={5} />
          <CardContentText text={text} maxLines={2} />
        </>
      )}
      {photos.length > 0 && (
        <>
          <Gap height={10} />
          <NoteThumbnails photos={photos} />
        </>
      )}
      {doinfo === undefined ? <Gap height={5} /> : actionFoot(doinfo, 15, 5)}
    </CardFrame>
  );
}

/** A question: its answer badge at the left; `topinfo`, when given, stands in for the author row. */
export function QuestionsInfoCard({ data, doinfo, topinfo }: HeadedInfoCardProps) {
  const title = asText(data.question_title);
  const head = topinfo ?? <AuthorRow author={data.question_author} date={data.question_date} />;
  return (
    <CardFrame label={title} onTap={() => WhichPage.goto('question', asText(data.question_id), title)} bottom={INFO_BOTTOM}>
      <QuestionRow data={data} head={head} foot={doinfo} />
    </CardFrame>
  );
}

export function PostsInfoCard({ data, doinfo }: InfoCardProps) {
  return <PhotoCard kind="post" data={data} afterText={0} foot={actionFoot(doinfo, 5, 5)} bottom={INFO_BOTTOM} />;
}

export function VideosInfoCard({ data, doinfo }: InfoCardProps) {
  return <PhotoCard kind="video" data={data} afterText={0} foot={actionFoot(doinfo, 5, 5)} bottom={INFO_BOTTOM} />;
}

export function TopicsInfoCard({ data, doinfo }: InfoCardProps) {
  return <PhotoCard kind="topic" data={data} afterText={0} foot={actionFoot(doinfo, 5, 5)} bottom={INFO_BOTTOM} />;
}

export function EventsInfoCard({ data, doinfo }: InfoCardProps) {
  const theme = asText(data.event_theme);
  return (
    <CardFrame label={theme} onTap={() => WhichPage.goto('event', asText(data.event_id), theme)} bottom={INFO_BOTTOM}>
      {hasEventPhoto(data) ? (
        <>
          <CardPhoto url={asText(data.event_photo)} />
          <Gap height={15} />
        </>
      ) : (
        <Gap height={5} />
      )}
      <EventLines data={data} />
      {doinfo === undefined ? <Gap height={5} /> : actionFoot(doinfo, 5, 0)}
    </CardFrame>
  );
}

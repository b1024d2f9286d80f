/**
 * The counter cards: one community item each, as the rows of the home tabs and of the filtered
 * lists. A card reads the keys it needs from the item's map as the service sent it; a tap opens the
 * item through the router, its tags and author take their own taps.
 */
import { CardContentText, CardTitleText, SubTitleText } from '@app/pagesInfo';
import { WhichPage } from '@app/utils/whichPage';
import { asMap, asMapList, asText } from '@app/utils/text';
import { AnswerBadge, AuthorRow, CardFrame, CardPhoto, CounterRow, EventsDetail, EventStatusText, EventTags, Gap, QuestionTags, ValueStrip } from './cardParts';
import styles from './cards.module.css';

/** What every card is made with: the item's map, unchanged. */
export interface CardProps {
  data: Readonly<Record<string, unknown>>;
}

export function RecipesCard({ data }: CardProps) {
  const name = asText(data.recipe_name);
  return (
    <CardFrame label={name} onTap={() => WhichPage.goto('recipe', asText(data.recipe_id), name)} tight>
      <AuthorRow author={data.recipe_author} date={data.recipe_date} />
      <Gap height={15} />
      <CardTitleText text={name} />
      <Gap height={15} />
      <SubTitleText text={asText(asMap(data.recipe_style).name)} />
      <Gap height={15} />
      <ValueStrip values={[['BS', data.recipe_batchsize], ['OG', data.recipe_og], ['FG', data.recipe_fg]]} />
      <Gap height={15} />
      <ValueStrip values={[['ABV', data.recipe_abv], ['IBU', data.recipe_ibu], ['SRM', data.recipe_srm, data.recipe_beercolor]]} />
      <Gap height={20} />
      <CounterRow counters={[['brew', data.recipe_brews], ['comment', data.recipe_comments], ['like', data.recipe_likes], ['fav', data.recipe_favs]]} />
      <Gap height={5} />
    </CardFrame>
  );
}

/** The photo cards (articles, videos, topics): photo, title, short text, counters. */
function PhotoCard({ label, onTap, photo, strip, title, text, counters }: { label: string; onTap: () => void; photo: unknown; strip?: string; title: string; text: string | null; counters: ReadonlyArray<readonly [string, unknown]> }) {
  return (
    <CardFrame label={label} onTap={onTap}>
      <CardPhoto url={asText(photo)} strip={strip} />
      <Gap height={20} />
      <CardTitleText text={title} />
      <Gap height={10} />
      {text !== null && (
        <>
          <CardContentText text={text} maxLines={2} />
          <Gap height={10} />
        </>
      )}
      <CounterRow counters={counters} />
      <Gap height={10} />
    </CardFrame>
  );
}

export function PostsCard({ data }: CardProps) {
  const title = asText(data.post_title);
  return (
    <PhotoCard
      label={title}
      onTap={() => WhichPage.goto('post', asText(data.post_id), title)}
      photo={data.post_thumb}
      title={title}
      text={asText(data.post_excerpt)}
      counters={[['comment', data.post_comments], ['like', data.post_likes], ['fav', data.post_favs]]}
    />
  );
}

export function VideosCard({ data }: CardProps) {
  const title = asText(data.video_title);
  const text = asText(data.video_dynamic);
  return (
    <PhotoCard
      label={title}
      onTap={() => WhichPage.goto('video', asText(data.video_id), title)}
      photo={data.video_pic}
      strip={asText(data.video_duration)}
      title={title}
      text={text === '' ? null : text}
      counters={[['comment', data.video_comments], ['like', data.video_likes], ['fav', data.video_favs]]}
    />
  );
}

export function TopicsCard({ data }: CardProps) {
  const title = asText(data.topic_title);
  return (
    <PhotoCard
      label={title}
      onTap={() => WhichPage.goto('topic', asText(data.topic_id), title)}
      photo={data.topic_photo}
      title={title}
      text={asText(data.topic_detail)}
      counters={[['vote', data.topic_votes], ['comment', data.topic_comments], ['like', data.topic_likes], ['fav', data.topic_favs]]}
    />
  );
}

/** A brew showcase: opened with its author's nickname as the page title. */
export function NotesCard({ data }: CardProps) {
  const nickname = asText(asMap(data.note_author).nickname);
  const text = asText(data.note_content);
  const photos = asMapList(data.note_photos);
  return (
    <CardFrame label={text === '' ? nickname : `${nickname}：${text}`} onTap={() => WhichPage.goto('note', asText(data.note_id), nickname)} bottom={5}>
      <AuthorRow author={data.note_author} date={data.note_date} />
      {text === '' ? (
        <Gap height={10} />
      ) : (
        <>
          <Gap height={10} />
          <CardContentText text={text} maxLines={2} />
          <Gap height={10} />
        </>
      )}
      {photos.length > 0 && (
        <>
          <CardPhoto url={asText(photos[0]!.photo_s)} strip={`${photos.length}张图片`} />
          <Gap height={15} />
        </>
      )}
      <CounterRow counters={[['comment', data.note_comments], ['like', data.note_likes], ['fav', data.note_favs]]} />
    </CardFrame>
  );
}

/** A question: its answer badge at the left; no counters. */
export function QuestionsCard({ data }: CardProps) {
  const title = asText(data.question_title);
  const tags = Array.isArray(data.question_tags) ? data.question_tags.map(asText) : [];
  return (
    <CardFrame label={title} onTap={() => WhichPage.goto('question', asText(data.question_id), title)} tight>
      <div className={styles.questionRow}>
        <div className={styles.badgeColumn}>
          <AnswerBadge answers={data.question_answers} />
        </div>
        <div className={styles.questionColumn}>
          <AuthorRow author={data.question_author} date={data.question_date} />
          <Gap height={10} />
          <CardTitleText text={title} />
          <Gap height={15} />
          {tags.length > 0 ? (
            <>
              <QuestionTags tags={tags} />
              <Gap height={9} />
            </>
          ) : (
            <Gap height={10} />
          )}
        </div>
      </div>
    </CardFrame>
  );
}

export function EventsCard({ data }: CardProps) {
  const theme = asText(data.event_theme);
  const hasPhoto = data.event_photo !== undefined && data.event_photo !== null;
  return (
    <CardFrame label={theme} onTap={() => WhichPage.goto('event', asText(data.event_id), theme)}>
      {hasPhoto && (
        <>
          <CardPhoto url={asText(data.event_photo)} />
          <Gap height={20} />
        </>
      )}
      <Gap height={5} />
      <div className={styles.eventRow}>
        <EventTags data={data} />
        <EventStatusText start={data.event_start} end={data.event_end} />
      </div>
      <Gap height={10} />
      <Gap height={5} />
      <CardTitleText text={theme} />
      <Gap height={10} />
      <EventsDetail text={`时间：${asText(data.event_date)}`} />
      <Gap height={5} />
      <EventsDetail text={`地址：${asText(data.event_place)}`} />
      <Gap height={10} />
      <CounterRow counters={[['join', data.event_joins], ['comment', data.event_comments], ['like', data.event_likes], ['fav', data.event_favs]]} />
      <Gap height={10} />
    </CardFrame>
  );
}

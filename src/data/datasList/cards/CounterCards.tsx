/**
 * The counter cards: one community item each, as the rows of the home tabs and of the filtered
 * lists. A card reads the keys it needs from the item's map as the service sent it; a tap opens the
 * item through the router, its tags and author take their own taps.
 */
import { CardContentText } from '@app/pagesInfo';
import { WhichPage } from '@app/utils/whichPage';
import { asMap, asMapList, asText } from '@app/utils/text';
import { AuthorRow, CardFrame, CardPhoto, CounterRow, EventLines, Gap, PhotoCard, QuestionRow, RecipeLines } from './cardParts';
import { hasEventPhoto } from './cardRules';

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
      <RecipeLines data={data} />
      <Gap height={20} />
      <CounterRow counters={[['brew', data.recipe_brews], ['comment', data.recipe_comments], ['like', data.recipe_likes], ['fav', data.recipe_favs]]} />
      <Gap height={5} />
    </CardFrame>
  );
}

/** The foot of an article, video or topic card: its counters, 10 above the card's end. */
function counterFoot(counters: ReadonlyArray<readonly [string, unknown]>) {
  return (
    <>
      <CounterRow counters={counters} />
      <Gap height={10} />
    </>
  );
}

export function PostsCard({ data }: CardProps) {
  return <PhotoCard kind="post" data={data} afterText={10} foot={counterFoot([['comment', data.post_comments], ['like', data.post_likes], ['fav', data.post_favs]])} />;
}

export function VideosCard({ data }: CardProps) {
  return <PhotoCard kind="video" data={data} afterText={10} foot={counterFoot([['comment', data.video_comments], ['like', data.video_likes], ['fav', data.video_favs]])} />;
}

export function TopicsCard({ data }: CardProps) {
  return <PhotoCard kind="topic" data={data} afterText={10} foot={counterFoot([['vote', data.topic_votes], ['comment', data.topic_comments], ['like', data.topic_likes], ['fav', data.topic_favs]])} />;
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
  return (
    <CardFrame label={title} onTap={() => WhichPage.goto('question', asText(data.question_id), title)} tight>
      <QuestionRow data={data} head={<AuthorRow author={data.question_author} date={data.question_date} />} />
    </CardFrame>
  );
}

export function EventsCard({ data }: CardProps) {
  const theme = asText(data.event_theme);
  return (
    <CardFrame label={theme} onTap={() => WhichPage.goto('event', asText(data.event_id), theme)}>
      {hasEventPhoto(data) && (
        <>
          <CardPhoto url={asText(data.event_photo)} />
          <Gap height={20} />
        </>
      )}
      <Gap height={5} />
      <EventLines data={data} />
      <Gap height={10} />
      <CounterRow counters={[['join', data.event_joins], ['comment', data.event_comments], ['like', data.event_likes], ['fav', data.event_favs]]} />
      <Gap height={10} />
    </CardFrame>
  );
}

/**
 * The parts the content cards are made of, shared by the counter cards of the lists and the info
 * cards of the feeds, search and personal lists: the frame, the photo with its strip, the author
 * row, the recipe value strips, the counter row, the answer badge, the tags, the event status, the
 * small top date, and the bodies that a counter card and the info card of its kind have in common.
 */
import { useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { CardAspectRatioPhoto, CardContentText, CardTitleText, IconButtonAndData, SubTitleText, TextButtonTag, UserDateRow } from '@app/pagesInfo';
import { asMap, asText } from '@app/utils/text';
import { WhichPage } from '@app/utils/whichPage';
import { answerLook, counterText, dataColor, eventStatus, recipeValueText, type RecipeValueLabel } from './cardRules';
import styles from './cards.module.css';

const { EventsSearch, QuestionsSearch } = pages;

/** Items a page of the filtered lists that tags open. */
export const FILTERED_PAGE_SIZE = 20;

/** Whether a click landed on a control inside the card (a tag, the author), which takes its own tap. */
function onInnerControl(event: MouseEvent<HTMLElement>): boolean {
  const control = (event.target as Element).closest('button, a');
  return control !== null && control !== event.currentTarget && event.currentTarget.contains(control);
}

/**
 * The white rounded card of one item: 10 of margin left, top and right, 10 of inset left, top and
 * right (`bottom` below). A tap anywhere opens the item, except on the controls inside it. A card
 * of a fixed row height sets `tight`, which keeps its lines tight.
 */
export function CardFrame({ label, onTap, bottom = 0, tight = false, children }: { label: string; onTap: () => void; bottom?: number; tight?: boolean; children: ReactNode }) {
  const click = (event: MouseEvent<HTMLElement>) => {
    if (!onInnerControl(event)) onTap();
  };
  const key = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={click} onKeyDown={key} className={tight ? `${styles.frame} ${styles.tight}` : styles.frame} style={bottom === 0 ? undefined : { paddingBottom: bottom }}>
      {children}
    </div>
  );
}

/** A vertical gap between the parts of a card. */
export function Gap({ height }: { height: number }) {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}

/** The photo of a card (20:11, rounded), with a dark strip over its bottom edge showing `strip`. */
export function CardPhoto({ url, strip }: { url: string; strip?: string }) {
  return (
    <div className={styles.photoBox}>
      <CardAspectRatioPhoto url={url} />
      {strip !== undefined && <div className={styles.photoStrip}>{strip}</div>}
    </div>
  );
}

/** The author row of a card: the author map's avatar and nickname (each opens the author's page) and the date. */
export function AuthorRow({ author, date }: { author: unknown; date: unknown }) {
  const { avatar, nickname } = asMap(author);
  return <UserDateRow avatar={asText(avatar)} nickname={asText(nickname)} date={asText(date)} space={0} />;
}

/** The row of counters at a card's foot, right-aligned; they only show their values. */
export function CounterRow({ counters }: { counters: ReadonlyArray<readonly [type: string, value: unknown]> }) {
  return (
    <div data-testid="counters" className={styles.counters}>
      {counters.map(([type, value]) => (
        <IconButtonAndData key={type} type={type} count={counterText(value)} />
      ))}
    </div>
  );
}

/** One coloured recipe value ("BS: 20L"), bold, wrapping within its share of the strip. */
export function RecipesBaseData({ label, value, colorHex = '' }: { label: RecipeValueLabel; value: string; colorHex?: string }) {
  return (
    <p className={styles.value} style={{ color: dataColor(label, colorHex).css }}>
      {recipeValueText(label, value)}
    </p>
  );
}

/** A strip of three recipe values sharing the width equally. */
export function ValueStrip({ values }: { values: ReadonlyArray<readonly [label: RecipeValueLabel, value: unknown, colorHex?: unknown]> }) {
  return (
    <div className={styles.valueStrip}>
      {values.map(([label, value, colorHex]) => (
        <RecipesBaseData key={label} label={label} value={asText(value)} colorHex={asText(colorHex)} />
      ))}
    </div>
  );
}

/** One line of event detail ("时间：…"). */
export function EventsDetail({ text }: { text: string }) {
  return (
    <div className={styles.detail}>
      <CardContentText text={text} maxLines={1} />
    </div>
  );
}

/** A question's answer state: the number above its word, coloured by the service's `css`. */
export function AnswerBadge({ answers }: { answers: unknown }) {
  const { css, num, txt } = asMap(answers);
  const look = answerLook(asText(css));
  return (
    <div data-testid="answer-badge" className={styles.badge} style={{ background: look.background, color: look.text }}>
      <span>{asText(num)}</span>
      <span>{asText(txt)}</span>
    </div>
  );
}

/** A question's tags in one line that scrolls sideways; each opens the questions with that tag. */
export function QuestionTags({ tags }: { tags: readonly string[] }) {
  return (
    <div className={styles.questionTags}>
      {tags.map((tag, i) => (
        <TextButtonTag key={`${tag}-${i}`} text={tag} selected={false} onPress={() => void appNavigator.push(<QuestionsSearch type="tag" searchKey={tag} num={FILTERED_PAGE_SIZE} />)} />
      ))}
    </div>
  );
}

/** An event's location, city and type tags, wrapping; each opens the events of that value. */
export function EventTags({ data }: { data: Readonly<Record<string, unknown>> }) {
  const tags: Array<[type: string, value: string]> = [];
  if (data.event_loc !== undefined && data.event_loc !== null) tags.push(['loc', asText(data.event_loc)]);
  if (data.event_city !== undefined && data.event_city !== null) tags.push(['city', asText(data.event_city)]);
  tags.push(['type', asText(data.event_type)]);
  return (
    <div className={styles.eventTags}>
      {tags.map(([type, value]) => (
        <TextButtonTag key={type} text={value} selected={false} onPress={() => void appNavigator.push(<EventsSearch type={type} searchKey={value} num={FILTERED_PAGE_SIZE} />)} />
      ))}
    </div>
  );
}

/** Whether the event is ahead, running or over now; nothing when its times do not parse. */
export function EventStatusText({ start, end }: { start: unknown; end: unknown }) {
  // The time the card was drawn: a card is drawn afresh each time it scrolls into view.
  const [now] = useState(() => Date.now());
  const status = eventStatus(start, end, now);
  if (status === null) return null;
  return (
    <p className={styles.status} style={{ color: status.color }}>
      {status.text}
    </p>
  );
}

/** The small light-grey date at a card's top right. */
export function TopTextDate({ date }: { date: string }) {
  return <span className={styles.topDate}>{date}</span>;
}

/**
 * The header row of an info card: what its list gives (`head`) at the left, the item's date at the
 * right, `dateTop` pixels down; both aligned to the row's top.
 */
export function HeadRow({ head, date, dateTop }: { head: ReactNode; date: unknown; dateTop: number }) {
  return (
    <div className={styles.headRow}>
      <div className={styles.headInfo}>{head}</div>
      <div style={{ paddingTop: dateTop, flex: 'none' }}>
        <TopTextDate date={asText(date)} />
      </div>
    </div>
  );
}

/** A recipe's name, style and its two value strips, 15 apart. */
export function RecipeLines({ data }: { data: Readonly<Record<string, unknown>> }) {
  return (
    <>
      <CardTitleText text={asText(data.recipe_name)} />
      <Gap height={15} />
      <SubTitleText text={asText(asMap(data.recipe_style).name)} />
      <Gap height={15} />
      <ValueStrip values={[['BS', data.recipe_batchsize], ['OG', data.recipe_og], ['FG', data.recipe_fg]]} />
      <Gap height={15} />
      <ValueStrip values={[['ABV', data.recipe_abv], ['IBU', data.recipe_ibu], ['SRM', data.recipe_srm, data.recipe_beercolor]]} />
    </>
  );
}

/** Where the cards of articles, videos and topics find their values; a video leaves out an empty short text. */
const PHOTO_KINDS = {
  post: { id: 'post_id', title: 'post_title', photo: 'post_thumb', strip: null, text: 'post_excerpt', dropsEmptyText: false },
  video: { id: 'video_id', title: 'video_title', photo: 'video_pic', strip: 'video_duration', text: 'video_dynamic', dropsEmptyText: true },
  topic: { id: 'topic_id', title: 'topic_title', photo: 'topic_photo', strip: null, text: 'topic_detail', dropsEmptyText: false },
} as const;

/**
 * The cards of articles, videos and topics: the photo (a video's with its length on a strip), 20,
 * the title, 10, the short text followed by `afterText`, then the card's foot. A tap opens the item.
 */
export function PhotoCard({ kind, data, afterText, foot, bottom }: { kind: keyof typeof PHOTO_KINDS; data: Readonly<Record<string, unknown>>; afterText: number; foot: ReactNode; bottom?: number }) {
  const keys = PHOTO_KINDS[kind];
  const title = asText(data[keys.title]);
  const text = asText(data[keys.text]);
  return (
    <CardFrame label={title} onTap={() => WhichPage.goto(kind, asText(data[keys.id]), title)} bottom={bottom}>
      <CardPhoto url={asText(data[keys.photo])} strip={keys.strip === null ? undefined : asText(data[keys.strip])} />
      <Gap height={20} />
      <CardTitleText text={title} />
      <Gap height={10} />
      {!(keys.dropsEmptyText && text === '') && (
        <>
          <CardContentText text={text} maxLines={2} />
          <Gap height={afterText} />
        </>
      )}
      {foot}
    </CardFrame>
  );
}

/** An event's tags with its status at the right, its theme, and its time and place lines. */
export function EventLines({ data }: { data: Readonly<Record<string, unknown>> }) {
  return (
    <>
      <div className={styles.eventRow}>
        <EventTags data={data} />
        <EventStatusText start={data.event_start} end={data.event_end} />
      </div>
      <Gap height={10} />
      <Gap height={5} />
      <CardTitleText text={asText(data.event_theme)} />
      <Gap height={10} />
      <EventsDetail text={`时间：${asText(data.event_date)}`} />
      <Gap height={5} />
      <EventsDetail text={`地址：${asText(data.event_place)}`} />
    </>
  );
}

/**
 * A question's row: its answer badge in a sixth at the left; at the right `head` (the author row,
 * or what the list gives), the title, the tags or a gap, and `foot`.
 */
export function QuestionRow({ data, head, foot }: { data: Readonly<Record<string, unknown>>; head: ReactNode; foot?: ReactNode }) {
  const tags = Array.isArray(data.question_tags) ? data.question_tags.map(asText) : [];
  return (
    <div className={styles.questionRow}>
      <div className={styles.badgeColumn}>
        <AnswerBadge answers={data.question_answers} />
      </div>
      <div className={styles.questionColumn}>
        {head}
        <Gap height={10} />
        <CardTitleText text={asText(data.question_title)} />
        <Gap height={15} />
        {tags.length > 0 ? (
          <>
            <QuestionTags tags={tags} />
            <Gap height={9} />
          </>
        ) : (
          <Gap height={10} />
        )}
        {foot}
      </div>
    </div>
  );
}

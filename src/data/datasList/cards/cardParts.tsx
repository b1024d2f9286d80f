/**
 * The parts the content cards are made of, shared by the counter cards of the lists and the info
 * cards of the feeds and search: the frame, the photo with its strip, the author row, the recipe
 * value strips, the counter row, the answer badge, the tags and the event status.
 */
import { useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { appNavigator } from '@app/navigator';
import { pages } from '@app/pages';
import { CardAspectRatioPhoto, CardContentText, IconButtonAndData, TextButtonTag, UserDateRow } from '@app/pagesInfo';
import { AppDatas } from '@app/utils/appColors';
import { asMap, asText } from '@app/utils/text';
import { answerLook, counterText, dataColor, eventStatus, recipeValueText, type RecipeValueLabel } from './cardRules';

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
 * right (`bottom` below). A tap anywhere opens the item, except on the controls inside it.
 */
export function CardFrame({ label, onTap, bottom = 0, children }: { label: string; onTap: () => void; bottom?: number; children: ReactNode }) {
  const click = (event: MouseEvent<HTMLElement>) => {
    if (!onInnerControl(event)) onTap();
  };
  const key = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={click}
      onKeyDown={key}
      sx={{
        ...AppDatas.cardBorder,
        display: 'flex',
        flexDirection: 'column',
        m: '10px 10px 0',
        p: `10px 10px ${bottom}px`,
        bgcolor: '#fff',
        boxShadow: 1,
        cursor: 'pointer',
        textAlign: 'left',
        WebkitTapHighlightColor: 'transparent',
        transition: 'background-color 150ms',
        '&:active': { bgcolor: grey[100] },
      }}
    >
      {children}
    </Box>
  );
}

/** A vertical gap between the parts of a card. */
export function Gap({ height }: { height: number }) {
  return <Box aria-hidden sx={{ height, flex: 'none' }} />;
}

/** The photo of a card (20:11, rounded), with a dark strip over its bottom edge showing `strip`. */
export function CardPhoto({ url, strip }: { url: string; strip?: string }) {
  return (
    <Box sx={{ position: 'relative' }}>
      <CardAspectRatioPhoto url={url} />
      {strip !== undefined && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: 'rgba(0, 0, 0, 0.45)', borderRadius: '0 0 6px 6px', py: '10px', pr: '15px', textAlign: 'right', color: '#fff', fontSize: 14, lineHeight: 1.2 }}>
          {strip}
        </Box>
      )}
    </Box>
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
    <Box data-testid="counters" sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: 20, lineHeight: 1.2 }}>
      {counters.map(([type, value]) => (
        <IconButtonAndData key={type} type={type} count={counterText(value)} />
      ))}
    </Box>
  );
}

/** One coloured recipe value ("BS: 20L"), bold, wrapping within its share of the strip. */
export function RecipesBaseData({ label, value, colorHex = '' }: { label: RecipeValueLabel; value: string; colorHex?: string }) {
  return <Typography sx={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere', fontWeight: 700, fontSize: 15, lineHeight: 1.2, color: dataColor(label, colorHex).css }}>{recipeValueText(label, value)}</Typography>;
}

/** A strip of three recipe values sharing the width equally. */
export function ValueStrip({ values }: { values: ReadonlyArray<readonly [label: RecipeValueLabel, value: unknown, colorHex?: unknown]> }) {
  return (
    <Box sx={{ display: 'flex' }}>
      {values.map(([label, value, colorHex]) => (
        <RecipesBaseData key={label} label={label} value={asText(value)} colorHex={asText(colorHex)} />
      ))}
    </Box>
  );
}

/** One line of event detail ("时间：…"). */
export function EventsDetail({ text }: { text: string }) {
  return (
    <Box sx={{ textAlign: 'left' }}>
      <CardContentText text={text} maxLines={1} />
    </Box>
  );
}

/** A question's answer state: the number above its word, coloured by the service's `css`. */
export function AnswerBadge({ answers }: { answers: unknown }) {
  const { css, num, txt } = asMap(answers);
  const look = answerLook(asText(css));
  return (
    <Box
      data-testid="answer-badge"
      sx={{ height: 55, boxSizing: 'border-box', p: '8px', borderRadius: '6px', bgcolor: look.background, color: look.text, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: 13.5, lineHeight: 1.2, whiteSpace: 'nowrap' }}
    >
      <span>{asText(num)}</span>
      <span>{asText(txt)}</span>
    </Box>
  );
}

/** A question's tags in one line that scrolls sideways; each opens the questions with that tag. */
export function QuestionTags({ tags }: { tags: readonly string[] }) {
  return (
    <Box sx={{ display: 'flex', gap: '5px', overflowX: 'auto', scrollbarWidth: 'none', '& > *': { flex: 'none' } }}>
      {tags.map((tag, i) => (
        <TextButtonTag key={`${tag}-${i}`} text={tag} selected={false} onPress={() => void appNavigator.push(<QuestionsSearch type="tag" searchKey={tag} num={FILTERED_PAGE_SIZE} />)} />
      ))}
    </Box>
  );
}

/** An event's location, city and type tags, wrapping; each opens the events of that value. */
export function EventTags({ data }: { data: Readonly<Record<string, unknown>> }) {
  const tags: Array<[type: string, value: string]> = [];
  if (data.event_loc !== undefined && data.event_loc !== null) tags.push(['loc', asText(data.event_loc)]);
  if (data.event_city !== undefined && data.event_city !== null) tags.push(['city', asText(data.event_city)]);
  tags.push(['type', asText(data.event_type)]);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px' }}>
      {tags.map(([type, value]) => (
        <TextButtonTag key={type} text={value} selected={false} onPress={() => void appNavigator.push(<EventsSearch type={type} searchKey={value} num={FILTERED_PAGE_SIZE} />)} />
      ))}
    </Box>
  );
}

/** Whether the event is ahead, running or over now; nothing when its times do not parse. */
export function EventStatusText({ start, end }: { start: unknown; end: unknown }) {
  // The time the card was drawn: a card is drawn afresh each time it scrolls into view.
  const [now] = useState(() => Date.now());
  const status = eventStatus(start, end, now);
  if (status === null) return null;
  return <Typography sx={{ color: status.color, fontSize: 13.9, lineHeight: 1.2, flex: 'none' }}>{status.text}</Typography>;
}

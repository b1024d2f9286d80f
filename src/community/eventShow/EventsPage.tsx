/*
 * Shows one event from two sources: the record that useContentShow loads, and the article and
 * participation held by EventShowModel. The id gate supplies the item id, and each loaded record
 * is handed to the model, which resets its state and asks for the linked article. The content
 * below draws from both, and a press on its button reaches the model only when the user is signed
 * in.
 */
import { Box, Link, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { TextButtonCalc } from '@app/buttons';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import { usePageModel } from '@app/pageModel';
import { TitleText } from '@app/pagesInfo';
import { asText } from '@app/utils/text';
import { FILTERED_PAGE_SIZE, HtmlContent } from '@data/public';
import { ContentIdGate, ContentShowFrame, useContentShow, type ContentPageProps, type ItemRecord } from '../contentShow';
import { getEvent } from './eventShowApi';
import { eventHeadline, eventRows, type EventFilter } from './eventRules';
import { EventShowModel, type EventShowState } from './eventShowModel';

const { EventsSearch } = pages;

/** The page of one event: who started it where, its picture and theme, its details or linked article, and joining. */
export function EventsPage({ id, title }: ContentPageProps) {
  return <ContentIdGate id={id}>{(itemId) => <EventShow id={itemId} title={title} />}</ContentIdGate>;
}

function EventShow({ id, title }: { id: number; title: string }) {
  const [event, model] = usePageModel(() => new EventShowModel());
  // Passing the record on through onLoaded is what fills the model: without it `joined` would stay
  // false and the linked article would never be requested.
  const show = useContentShow({ kind: 'event', id, title, load: getEvent, onLoaded: (item) => model.loaded(item) });
  const signedIn = show.user.userid !== undefined;
  const join = (item: ItemRecord) => {
    // A signed-out press only starts the sign-in; the join itself is not queued here. The id goes
    // to the model as text because saveJoin takes a string.
    if (!signedIn) void show.signIn();
    else void model.join(item, String(id));
  };
  return <ContentShowFrame show={show}>{(item) => <EventContent item={item} event={event} onJoin={() => join(item)} />}</ContentShowFrame>;
}

const lineLook = { color: grey[600], fontSize: 15, fontWeight: 300 } as const;

/**
 * While the article is null the event's own rows stand in its place. During a running join the
 * button gets no action, which matches the model's own refusal of a second request.
 */
function EventContent({ item, event, onJoin }: { item: ItemRecord; event: EventShowState; onJoin: () => void }) {
  const page = usePage();
  // The tapped piece decides the list: the city piece of an event in 北京 opens EventsSearch with
  // type "city" and searchKey "北京".
  const openList = (type: EventFilter, key: string) => void page.push(<EventsSearch type={type} searchKey={key} num={FILTERED_PAGE_SIZE} />);
  // An absent photo becomes the empty text, for which the picture is left out below.
  const photo = item.event_photo === null || item.event_photo === undefined ? '' : asText(item.event_photo);
  return (
    <>
      <Typography data-testid="event-headline" sx={{ ...lineLook, mt: '15px' }}>
        {eventHeadline(item).map(({ text, filter }, i) =>
          filter === undefined ? (
            <span key={i}>{text}</span>
          ) : (
            <Link key={i} component="button" type="button" underline="none" color="inherit" onClick={() => openList(filter.type, filter.key)} sx={{ font: 'inherit', verticalAlign: 'baseline', whiteSpace: 'pre' }}>
              {text}
            </Link>
          ),
        )}
      </Typography>
      {photo !== '' && <Box component="img" src={photo} alt="" sx={{ display: 'block', width: '100%', aspectRatio: '20 / 11', objectFit: 'cover', borderRadius: '6px', mt: '20px' }} />}
      <Box sx={{ mt: '20px', mb: '10px' }}>
        <TitleText text={asText(item.event_theme)} />
      </Box>
      {event.article === null ? (
        <Box data-testid="event-rows">
          {eventRows(item).map((row) => (
            <Typography key={row} sx={{ ...lineLook, fontWeight: 400, lineHeight: 2.2 }}>
              {row}
            </Typography>
          ))}
        </Box>
      ) : (
        <HtmlContent html={event.article} title="" id="" />
      )}
      <Box sx={{ width: 150, mx: 'auto', my: '20px' }}>
        <TextButtonCalc text={event.joined ? '已报名参加' : '报名参加'} flag action={event.joining ? undefined : onJoin} fullWidth />
      </Box>
    </>
  );
}

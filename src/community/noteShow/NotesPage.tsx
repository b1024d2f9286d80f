/*
 * Shows one showcase in three steps: the id gate passes on an id, `NoteShow` loads the record, and
 * the frame hands that record to `NoteContent`. The content reads the raw record field by field,
 * then draws the author row, the text and the pictures. Taps push the author's list or the picture
 * viewer onto the navigator.
 */
import { Box } from '@mui/material';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import { ContentText, UserDateRow } from '@app/pagesInfo';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { photoSources } from '@app/photoShow/photoSources';
import { asMap, asText } from '@app/utils/text';
import { FILTERED_PAGE_SIZE } from '@data/public';
import { ContentIdGate, ContentShowFrame, useContentShow, type ContentPageProps, type ItemRecord } from '../contentShow';
import { getNote } from './noteShowApi';
import { NotesCarousel } from './NotesCarousel';

const { NotesSearch } = pages;

/** The page of one brew showcase; its title is the author's nickname (the head reads "…的自酿展示"). */
export function NotesPage({ id, title }: ContentPageProps) {
  // The inner component takes the gate's `itemId`, not the page's own `id`, so the load starts
  // from a plain number.
  return <ContentIdGate id={id}>{(itemId) => <NoteShow id={itemId} title={title} />}</ContentIdGate>;
}

function NoteShow({ id, title }: { id: number; title: string }) {
  // `kind` and `load` are what make the shared content hook serve a showcase.
  const show = useContentShow({ kind: 'note', id, title, load: getNote });
  return <ContentShowFrame show={show}>{(item) => <NoteContent item={item} />}</ContentShowFrame>;
}

function NoteContent({ item }: { item: ItemRecord }) {
  const page = usePage();
  // The record is untyped, so the author is read as a map first and each field as text.
  const author = asMap(item.note_author);
  const nickname = asText(author.nickname);
  // The viewer's pictures are made from the showcase as it is now, so they match the carousel.
  const { sources } = photoSources(Array.isArray(item.note_photos) ? item.note_photos : null);
  // The carousel and the viewer get the same `sources` array, so a tap on index 2 opens the viewer
  // on that same third picture.
  return (
    <>
      <Box sx={{ px: '10px' }}>
        <UserDateRow avatar={asText(author.avatar)} nickname={nickname} date={asText(item.note_date)} onTap={() => void page.push(<NotesSearch type="author" searchKey={nickname} num={FILTERED_PAGE_SIZE} />)} />
      </Box>
      <Box sx={{ px: '15px', mb: '25px' }}>
        <ContentText text={asText(item.note_content)} />
      </Box>
      {sources.length === 0 ? (
        <Box data-testid="no-photos" sx={{ height: 290 }} />
      ) : (
        <NotesCarousel sources={sources} onOpen={(index) => void page.push(<PhotosShow sources={sources} index={index} />)} />
      )}
    </>
  );
}

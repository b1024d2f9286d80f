/** The rows of reference items and their furniture: the one-line title, the trailing arrow and the divider under a row. */
import { Box, ButtonBase, Divider } from '@mui/material';
import { grey } from '@mui/material/colors';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { APP_FONT } from '@app/appBar';
import type { ListItem } from '@app/pagedList';
import { WhichPage } from '@app/utils/whichPage';
import { REFERENCE_LISTS } from '../datas/referenceLists';

/**
 * A row's title on one line: the name in black in the app's font, then the second name or brand
 * in grey brackets. A line too long ends in an ellipsis, so the brackets are cut first.
 */
export function BrewDatasTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box component="span" sx={{ display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', color: '#000', fontFamily: APP_FONT, fontSize: 15.5 }}>
      {title}
      <Box component="span" sx={{ color: grey[600], fontSize: 13.5 }}>{` (${subtitle})`}</Box>
    </Box>
  );
}

/** The small grey forward arrow at the end of a row that opens something. */
export function DatasListTileIcon() {
  return <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 16, color: grey[500], flexShrink: 0 }} />;
}

/** The thin light-grey line under a list row, inset 15 at both ends. */
export function DatasListTileDivider() {
  return <Divider component="div" role="presentation" sx={{ mx: '15px', borderColor: grey[300] }} />;
}

/**
 * The row of one reference item of a kind ("beerstyle", "malt", … "word"): its title and what
 * follows it in brackets, and the arrow; a tap opens the item's page. A kind outside the
 * reference lists gives an empty row.
 */
export function DatasListTile({ kind, item }: { kind: string; item: ListItem }) {
  const list = REFERENCE_LISTS.find((entry) => entry.type === kind);
  if (list === undefined) return null;
  return (
    <ButtonBase onClick={() => WhichPage.goto(list.type, list.id(item), list.name(item))} sx={{ width: '100%', height: 56, px: 2, gap: 2, justifyContent: 'space-between', textAlign: 'left' }}>
      <BrewDatasTitle title={list.title(item)} subtitle={list.subtitle(item)} />
      <DatasListTileIcon />
    </ButtonBase>
  );
}

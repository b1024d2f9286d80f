/** The furniture of list rows: the one-line title, the trailing arrow and the divider under a row. */
import { Box, Divider } from '@mui/material';
import { grey } from '@mui/material/colors';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { APP_FONT } from '@app/appBar';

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

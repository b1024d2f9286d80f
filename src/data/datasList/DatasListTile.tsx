/** The furniture of list rows: the trailing arrow and the divider under a row. */
import { Divider } from '@mui/material';
import { grey } from '@mui/material/colors';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';

/** The small grey forward arrow at the end of a row that opens something. */
export function DatasListTileIcon() {
  return <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 14, color: grey[400], flexShrink: 0 }} />;
}

/** The thin light-grey line under a list row, inset at both ends. */
export function DatasListTileDivider() {
  return <Divider component="div" role="presentation" sx={{ mx: '15px', borderColor: grey[200] }} />;
}

/** The row of one reference item of a kind ("malt", "hop", …); it stands empty until the reference rows are built. */
export function DatasListTile({ kind }: { kind: string; item: Readonly<Record<string, unknown>> }) {
  return <div data-kind={kind} />;
}

/*
 * Draws a small inline label whose text and colours come from `newsTypeStyle`, so an unlisted type
 * still gets a grey tag.
 */
import { Box } from '@mui/material';
import { newsTypeStyle } from './news';

/** The coloured tag of an announcement's type. */
export function NewsTypeTag({ type }: { type: string }) {
  const style = newsTypeStyle(type);
  return (
    <Box component="span" sx={{ flexShrink: 0, px: 0.75, py: 0.25, borderRadius: 1, fontSize: 12, lineHeight: 1.4, color: style.color, bgcolor: style.background }}>
      {style.label}
    </Box>
  );
}

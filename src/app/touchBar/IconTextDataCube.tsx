/*
 * Draws one tappable counter purely from its props. It keeps no state, so a new count or highlight
 * appears only when the parent renders it again. The icon name picks a ready-made element, while
 * `highlighted` separately picks the colour, so the caller has to keep the two in step:
 * `like-fill` with `highlighted` false gives a filled thumb in grey.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarIcon from '@mui/icons-material/Star';
import { AppsColor } from '../utils/appColors';
import { touchTarget } from '../utils/touchTarget';
import type { TouchCell } from './touchInfo';

/**
 * `inherit` makes each glyph take its size from the span around it, so the 22px is set there and
 * not here.
 */
const ICONS: Record<TouchCell['icon'], ReactNode> = {
  comment: <ChatBubbleOutlineIcon fontSize="inherit" />,
  share: <ShareOutlinedIcon fontSize="inherit" />,
  like: <ThumbUpOutlinedIcon fontSize="inherit" />,
  'like-fill': <ThumbUpIcon fontSize="inherit" />,
  star: <StarBorderIcon fontSize="inherit" />,
  'star-fill': <StarIcon fontSize="inherit" />,
};

/** One counter cell of the touch bar: the icon, red when highlighted, over the label with its count set high. */
export function IconTextDataCube({ icon, label, count, highlighted, onTap }: Omit<TouchCell, 'key'> & { onTap: () => void }) {
  // The aria-label replaces the button's inner text as its accessible name, keeping a space
  // between label and count.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${count}`}
      data-icon={icon}
      data-highlighted={highlighted ? 'true' : 'false'}
      sx={{ ...touchTarget, flexDirection: 'column', minWidth: 46, px: 0.5, height: '100%', color: grey[700] }}
    >
      <Box component="span" sx={{ fontSize: 22, lineHeight: 1, color: highlighted ? AppsColor.textLink : grey[600] }}>
        {ICONS[icon]}
      </Box>
      <Box component="span" sx={{ fontSize: 11, mt: 0.25, whiteSpace: 'nowrap' }}>
        {label}
        <Box component="sup" sx={{ fontSize: 9, color: grey[400], ml: 0.25 }}>
          {count}
        </Box>
      </Box>
    </ButtonBase>
  );
}

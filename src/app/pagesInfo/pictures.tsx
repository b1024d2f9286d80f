/** Pictures, counters and status dots. */
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';

/** A network picture cropped to a 20:11 frame with rounded corners. */
export function AspectRatioPhoto({ url }: { url: string }) {
  return <Box component="img" src={url} alt="" loading="lazy" sx={{ width: '100%', aspectRatio: '20 / 11', objectFit: 'cover', borderRadius: '6px', display: 'block' }} />;
}

/** The same picture on the content cards. */
export function CardAspectRatioPhoto({ url }: { url: string }) {
  return <AspectRatioPhoto url={url} />;
}

/** The icon of each counter type. */
const counterIcons: Readonly<Record<string, string>> = { comment: 'comment', like: 'like', fav: 'star', brew: 'brew', vote: 'heart', join: 'heart' };

/** A counter: the type's icon tinted grey 600 and the count. */
export function IconButtonAndData({ type, count }: { type: string; count: string }) {
  const asset = `assets/images/${counterIcons[type] ?? type}.png`;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', ml: '9px', color: grey[600], fontSize: 14.5 }}>
      <Box aria-hidden sx={{ width: 20, height: 20, mr: '6px', bgcolor: grey[600], mask: `url(${asset}) center / contain no-repeat`, WebkitMask: `url(${asset}) center / contain no-repeat` }} />
      {count}
    </Box>
  );
}

/** A status dot: filled with the colour, or a 1-pixel ring of it. */
export function YuanDian({ size, color, filled }: { size: number; color: string; filled: boolean }) {
  return (
    <span
      data-testid="status-dot"
      style={{ display: 'inline-block', width: size, height: size, borderRadius: 19, boxSizing: 'border-box', background: filled ? color : 'transparent', border: filled ? 'none' : `1px solid ${color}` }}
    />
  );
}

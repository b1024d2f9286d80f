/** Tags and small buttons of pages and lists. */
import { Box, ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppsColor } from '../utils/appColors';
import { touchTarget } from '../utils/touchTarget';
import styles from './pagesInfo.module.css';

/** A 25-high tag; selected: light text on the link red, else link-red text on light grey. */
export function TextButtonTag({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <button type="button" className={styles.tag} onClick={onPress} aria-pressed={selected}>
      {text}
    </button>
  );
}

/** The same tag, always in its unselected look. */
export function PlainTextButtonTag({ text, onPress }: { text: string; selected?: boolean; onPress: () => void }) {
  return <TextButtonTag text={text} selected={false} onPress={onPress} />;
}

/** A pill on a page-head picture. */
export function TopTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...touchTarget, height: 35, px: '20px', borderRadius: '25px', bgcolor: 'rgba(0,0,0,0.45)', border: '2px solid #fff', color: '#fff', fontWeight: 300, fontSize: 14 }}
    >
      {text}
    </ButtonBase>
  );
}

/** A small boxed state label of the personal lists. */
export function StepTextButton({ text, color, borderColor }: { text: string; color: string; borderColor: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-block', ml: '5px', px: '3px', border: `1px solid ${borderColor}`, borderRadius: '3px', color, fontWeight: 500, fontSize: 14 }}>
      {text}
    </Box>
  );
}

/** An action chip: an asset icon tinted grey 700 and its text. */
export function IconTextButton({ asset, text, onTap }: { asset: string; text: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ ...touchTarget, ml: '10px', px: '10px', py: '3px', bgcolor: grey[100], borderRadius: '5px', color: grey[700], fontWeight: 500, fontSize: 14, gap: '5px' }}>
      <Box aria-hidden sx={{ width: 20, height: 20, bgcolor: grey[700], mask: `url(${asset}) center / contain no-repeat`, WebkitMask: `url(${asset}) center / contain no-repeat` }} />
      {text}
    </ButtonBase>
  );
}

/** A name under a recipe or reference item (boxed), or the last unboxed "......". */
export function BottomTag({ text, onPress, boxed }: { text: string; onPress: () => void; boxed: boolean }) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        ...touchTarget,
        height: 25,
        maxWidth: 119,
        px: boxed ? '9px' : 0,
        border: boxed ? `0.1px solid ${grey[500]}` : 'none',
        borderRadius: '4px',
        color: AppsColor.textLink,
        fontSize: 15,
        fontWeight: 400,
        lineHeight: 1.2,
        '&:active': { bgcolor: 'rgba(158,158,158,0.1)' },
      }}
    >
      <Box component="span" sx={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        {text}
      </Box>
    </ButtonBase>
  );
}

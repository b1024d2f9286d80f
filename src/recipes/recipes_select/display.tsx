/**
 * The small read-only views the featured recipe page is built from: section headings, ingredient
 * names with a maker tag, amounts, labelled rows, share bars, texts in a malt's colour and groups
 * of process-step cards. None keeps state or reacts to touch.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { colorFromHex, textColorOn } from './hexColor';
import type { StepCards } from './processSteps';

export const GREY = '#9E9E9E';
export const NEAR_BLACK = 'rgba(0, 0, 0, 0.87)';

/** A section's title, and at the line's far end its subtitle when it has one. */
export function SectionHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1, mb: '12px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 'bold' }}>
        {title}
      </Typography>
      {subtitle !== undefined && subtitle !== '' && <Typography sx={{ fontSize: 14, color: GREY }}>{subtitle}</Typography>}
    </Box>
  );
}

/** A maker's name in a small outlined box. */
export function BrandTag({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', minWidth: 30, maxWidth: '100%', ml: '6px', px: '6px', py: '1px', fontSize: 11, lineHeight: 1.4, color: GREY, bgcolor: '#fff', border: '1px solid #E0E0E0', borderRadius: '4px', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', boxSizing: 'border-box' }}
    >
      {text}
    </Box>
  );
}

/** An ingredient's name on one line, cut when too long, and its tag after it (on a second line when it does not fit). */
export function NameWithTag({ name, tag }: { name: string; tag?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: '2px' }}>
      <Box component="span" sx={{ fontSize: 15, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
        {name}
      </Box>
      {tag !== undefined && tag !== '' && <BrandTag text={tag} />}
    </Box>
  );
}

/** An amount and its unit ("5.0 kg"), or the amount alone without a unit. */
export function AmountText({ amount, unit, color }: { amount: string; unit: string; color: string }) {
  return (
    <Box component="span" sx={{ flexShrink: 0, fontSize: 15, fontWeight: 'bold', color, whiteSpace: 'nowrap' }}>
      {unit === '' ? amount : `${amount} ${unit}`}
    </Box>
  );
}

/**
 * A grey label and, at the line's far end, a value: a view (stretched over the rest of the line
 * with `expand`), else a text of at most two lines.
 */
export function DetailParamRow({ label, value, view, labelSize, expand = true }: { label: string; value?: string; view?: ReactNode; labelSize: number; expand?: boolean }) {
  let side: ReactNode = null;
  if (view !== undefined) side = <Box sx={expand ? { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' } : { ml: 'auto' }}>{view}</Box>;
  else if (value !== undefined)
    side = (
      <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 14, fontWeight: 600, color: NEAR_BLACK, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</Typography>
    );
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '3px' }}>
      <Typography sx={{ fontSize: labelSize, color: GREY, flexShrink: 0 }}>{label}</Typography>
      {side}
    </Box>
  );
}

/** A share bar: a 200-pixel track, filled from the left by the percent, labelled with it at the right end. */
export function RatioBarWidget({ percent, color, width = 200, height = 13 }: { percent: number; color: string; width?: number; height?: number }) {
  const fill = (Math.min(Math.max(percent, 0), 100) / 100) * width;
  return (
    <Box role="meter" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100} sx={{ position: 'relative', width, height, flexShrink: 0, borderRadius: height / 2, bgcolor: '#EEEEEE', overflow: 'hidden' }}>
      <Box data-testid="ratio-fill" sx={{ position: 'absolute', left: 0, top: 0, height, width: fill, background: `linear-gradient(to right, ${color}, color-mix(in srgb, ${color} 45%, white))` }} />
      <Box component="span" sx={{ position: 'absolute', right: 10, top: 0, height, lineHeight: `${height}px`, fontSize: 10, fontWeight: 'bold', color: '#616161', textShadow: '0 0 1px rgba(0, 0, 0, 0.25)' }}>
        {`${percent.toFixed(1)}%`}
      </Box>
    </Box>
  );
}

/**
 * A text shown with the colour of a hex text (a malt's): on a swatch of that colour, in near-black
 * or white, whichever reads on it, since a pale malt's colour as a text on white would not read.
 * Near-black alone when no colour results.
 */
export function ColoredTextWidget({ text, colorText, size = 13 }: { text: string; colorText?: string; size?: number }) {
  const color = colorFromHex(colorText);
  if (color === undefined) {
    return (
      <Box component="span" data-color="" sx={{ fontSize: size, fontWeight: 600, color: NEAR_BLACK }}>
        {text}
      </Box>
    );
  }
  return (
    <Box
      component="span"
      data-color={color}
      sx={{ display: 'inline-block', px: '6px', borderRadius: '4px', bgcolor: color, boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.12)', fontSize: size, lineHeight: 1.6, fontWeight: 600, color: textColorOn(color) === 'dark' ? NEAR_BLACK : '#fff' }}
    >
      {text}
    </Box>
  );
}

/** A titled group of step cards; nothing at all when no card has a line. */
export function ProcessStepGroup({ title, groups, accent }: { title: string; groups: StepCards; accent: string }) {
  const cards = groups.filter((card) => card.length > 0);
  if (cards.length === 0) return null;
  return (
    <Box component="section" aria-label={title}>
      <SectionHeader title={title} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {cards.map((card, i) => (
          <Box key={i} data-testid="step-card" sx={{ bgcolor: '#fff', borderRadius: '8px', borderLeft: `4px solid ${accent}`, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)', px: '12px', py: '8px' }}>
            {card.map((row) => (
              <Box key={row.label} role="group" aria-label={row.label} sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '3px' }}>
                <Typography sx={{ fontSize: 14, color: GREY }}>{row.label}</Typography>
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: NEAR_BLACK, textAlign: 'right' }}>{row.value}</Typography>
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

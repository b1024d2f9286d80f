import { useCallback, useState } from 'react';
import { Box, Typography } from '@mui/material';
import type { RecipeModel } from './recipeModel';
import { BAR_LABELS, MEASURES, _removeRangeUnit, barPlaces, barValueText, type StyleBar, type StyleBars } from './styleBars';

const RED = '#D0422C';
const AMBER = '#F39C12';
const BAR_AREA_HEIGHT = 36;
const ELEMENT_HEIGHT = 20;
const LABEL_BOX = 29;
/** The bound labels stand in the area's lower 16 px, under the track: the marker never crosses them. */
const LABEL_HEIGHT = BAR_AREA_HEIGHT - ELEMENT_HEIGHT;
/** Room under each bar's labels, before the next bar's title. */
const ROW_GAP = 8;

/** The width of an element in pixels, followed as it changes (0 until it is first measured). */
function useWidth(): [(element: HTMLElement | null) => (() => void) | undefined, number] {
  const [width, setWidth] = useState(0);
  const measure = useCallback((element: HTMLElement | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [measure, width];
}

const boundStyle = { position: 'absolute', top: ELEMENT_HEIGHT, width: LABEL_BOX, height: LABEL_HEIGHT, lineHeight: `${LABEL_HEIGHT}px`, fontSize: 11, fontWeight: 600, color: AMBER, whiteSpace: 'nowrap' } as const;

/**
 * One bar: the label and the recipe's value, then the scale's track with the style's range in
 * amber and the recipe's value as a red marker, and under them the range's bounds beside the band.
 */
function ParameterRow({ label, value, bar, width }: { label: string; value: string; bar: StyleBar; width: number }) {
  const places = barPlaces(bar, width);
  const lower = _removeRangeUnit(bar.lower);
  const upper = _removeRangeUnit(bar.upper);
  return (
    <Box role="group" aria-label={label} sx={{ mb: `${ROW_GAP}px` }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mb: '5px' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#2C3E50' }}>{label}</Typography>
        <Typography data-testid="bar-value" sx={{ fontSize: 15, fontWeight: 'bold', color: RED }}>
          {value}
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', height: BAR_AREA_HEIGHT }}>
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: ELEMENT_HEIGHT, bgcolor: '#E9ECEF', borderRadius: '4px' }} />
        <Box
          data-testid="style-band"
          sx={{ position: 'absolute', top: 0, left: places.bandX, width: places.bandWidth, height: ELEMENT_HEIGHT, bgcolor: 'rgba(255, 193, 7, 0.15)', borderLeft: `1.5px solid ${AMBER}`, borderRight: `1.5px solid ${AMBER}`, borderRadius: '3px', boxSizing: 'border-box' }}
        />
        <Box data-testid="value-marker" sx={{ position: 'absolute', top: 0, left: places.markerX, width: 2.5, height: ELEMENT_HEIGHT, bgcolor: RED, borderRadius: '1.5px' }} />
        <Box data-testid="lower-bound" sx={{ ...boundStyle, left: places.lower.x, pr: '3px', textAlign: places.lower.align }}>
          {lower}
        </Box>
        <Box data-testid="upper-bound" sx={{ ...boundStyle, left: places.upper.x, pl: '3px', textAlign: places.upper.align }}>
          {upper}
        </Box>
      </Box>
    </Box>
  );
}

/** The five style bars of a recipe: gravities, alcohol, bitterness and colour against the style's ranges. */
export function VisualParameters({ recipe, bars }: { recipe: RecipeModel; bars: StyleBars }) {
  const [measure, width] = useWidth();
  return (
    <Box data-testid="style-bars" sx={{ bgcolor: '#fff', borderRadius: '8px', boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)', p: '16px', pb: '4px' }}>
      <Box ref={measure}>
        {MEASURES.map((key) => (
          <ParameterRow key={key} label={BAR_LABELS[key]} value={barValueText(key, recipe)} bar={bars[key]} width={width} />
        ))}
      </Box>
    </Box>
  );
}

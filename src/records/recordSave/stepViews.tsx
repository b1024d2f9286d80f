/**
 * The small views the brew steps are made of: separators, guidance texts and tips, links, table
 * cells, the dashed line under a group heading, the group heading, a step's title row and its tick
 * time. None holds state; each shows what it is given.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Checkbox, IconButton, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import MenuIcon from '@mui/icons-material/Menu';
import dayjs from 'dayjs';
import { dashCount } from './stepRules';

const textStyle = { color: grey[800], fontSize: 15, lineHeight: 1.9, textAlign: 'left' } as const;

/** A thin light grey line across the panel, set in at both sides. */
export function RecordStepXian() {
  return <Box component="hr" sx={{ border: 0, borderTop: `1px solid ${grey[300]}`, mx: '10px', my: '8px' }} />;
}

/** A guidance text. */
export function RecordStepText({ text }: { text: string }) {
  return <Typography sx={{ ...textStyle, whiteSpace: 'pre-line' }}>{text}</Typography>;
}

/** A tip: a guidance text in italic. */
export function RecordStepTips({ text }: { text: string }) {
  return <Typography sx={{ ...textStyle, fontStyle: 'italic' }}>{text}</Typography>;
}

/** A red text that runs `onTap` when tapped; without an action it is only a red text. */
export function RecordStepLink({ text, onTap }: { text: string; onTap?: () => void }) {
  const look = { color: red[700], fontSize: 15, lineHeight: 1.9 } as const;
  if (onTap === undefined) return <Box component="span" sx={look}>{text}</Box>;
  return (
    <ButtonBase onClick={onTap} sx={{ ...look, verticalAlign: 'baseline', borderRadius: '3px' }}>
      {text}
    </ButtonBase>
  );
}

/** A tip paragraph in italic grey with a red link inside it. */
export function RecordStepTipsLink({ before, link, after, onTap }: { before: string; link: string; after: string; onTap: () => void }) {
  return (
    <Typography sx={{ ...textStyle, color: grey[600], fontStyle: 'italic' }}>
      {before}
      <RecordStepLink text={link} onTap={onTap} />
      {after}
    </Typography>
  );
}

/** One cell of a row of cells: an equal share of the row, its text centred. */
export function RecordStepCube({ text }: { text: string }) {
  return <Box sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', color: grey[800], fontSize: 15 }}>{text}</Box>;
}

/** A row of equal cells, 39 high. */
export function RecordStepCubes({ texts }: { texts: readonly string[] }) {
  return (
    <Box role="row" sx={{ display: 'flex', alignItems: 'center', height: 39 }}>
      {texts.map((text, i) => (
        <RecordStepCube key={i} text={text} />
      ))}
    </Box>
  );
}

/** A dashed line across its parent: as many dashes as fit twice their length, spread from edge to edge. */
export function XuXian({ dash, thickness, color }: { dash: number; thickness: number; color: string }) {
  const line = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = line.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={line} aria-hidden sx={{ display: 'flex', justifyContent: 'space-between', height: thickness }}>
      {Array.from({ length: dashCount(width, dash) }, (_, i) => (
        <Box key={i} sx={{ width: dash, height: thickness, bgcolor: color }} />
      ))}
    </Box>
  );
}

/** A group heading of the steps: a white bar with the title in bold, a dashed line under it. */
export function StepGroupBar({ title }: { title: string }) {
  return (
    <Box sx={{ bgcolor: '#fff', mb: '3px' }}>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: 2, borderRadius: '8px' }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, color: grey[900] }}>
          {title}
        </Typography>
      </Box>
      <XuXian dash={5} thickness={1} color={grey[500]} />
    </Box>
  );
}

/**
 * A step's title row: the tick box (ticked while the step has a time; `onTick` left out in a
 * record that only shows), the title on one line, struck through once ticked, and the button that
 * opens or closes the step.
 */
export function StepTitleRow({ title, ticked, open, onTick, onToggle }: { title: string; ticked: boolean; open: boolean; onTick?: (ticked: boolean) => void; onToggle: () => void }) {
  return (
    <Box sx={{ height: 48, display: 'flex', alignItems: 'center', bgcolor: grey[100], borderTop: `1px solid ${grey[300]}`, borderBottom: `1px solid ${grey[300]}` }}>
      <Checkbox
        checked={ticked}
        onChange={(_, checked) => onTick?.(checked)}
        slotProps={{ input: { 'aria-label': title, readOnly: onTick === undefined } }}
        // Kept off the screen's edges by as much as their hit areas reach beyond them.
        sx={{ ml: '3px', color: grey[600], '&.Mui-checked': { color: red[700] } }}
      />
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 15, color: grey[900], textDecoration: ticked ? 'line-through' : 'none' }}>
        {title}
      </Typography>
      <IconButton aria-label={title} aria-expanded={open} onClick={onToggle} sx={{ mr: '4px' }}>
        <MenuIcon sx={{ color: grey[700] }} />
      </IconButton>
    </Box>
  );
}

/** A step's panel: its items on white, only while the step is open. */
export function StepPanel({ title, open, children }: { title: string; open: boolean; children: ReactNode }) {
  if (!open) return null;
  return (
    <Box role="region" aria-label={title} sx={{ bgcolor: '#fff', px: 2, py: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {children}
    </Box>
  );
}

/** When a step was ticked, in local time: "2026-03-01 09:30:05". */
export function StepTime({ time }: { time: number | undefined }) {
  if (time === undefined) return null;
  return <Typography sx={{ color: grey[500], fontSize: 14, lineHeight: 1.9 }}>{dayjs(time).format('YYYY-MM-DD HH:mm:ss')}</Typography>;
}

import { useState } from 'react';
import { Box, Button } from '@mui/material';
import { TextResults } from './TextResult';

/** A further figure: its label, its value and its unit. */
export interface MoreLine {
  label: string;
  value: number;
  unit: string;
}

/**
 * Under a main result: "显示更多计算结果", which opens further figures ("隐藏更多计算结果"
 * closes them); nothing while `lines` is null (no result worth more). The choice holds for the
 * whole visit: once opened, the figures show again by themselves with the next result.
 */
export function MoreResults({ lines }: { lines: readonly MoreLine[] | null }) {
  const [showMore, setShowMore] = useState(false);
  if (lines === null) return null;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="text" onClick={() => setShowMore(!showMore)}>
          {showMore ? '隐藏更多计算结果' : '显示更多计算结果'}
        </Button>
      </Box>
      {showMore && lines.map(({ label, value, unit }) => <TextResults key={label} label={label} value={value} unit={unit} />)}
    </Box>
  );
}

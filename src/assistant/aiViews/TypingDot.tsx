import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';

export const DOT_STEP_MS = 200;
export const DOT_PULSE_MS = 800;

/**
 * One dot of the "AI is thinking" row. Dots pulse in turn: dot `index` (0, 1 or 2) waits
 * `index` × 200 ms, then switches between dim and bright every 800 ms.
 */
export function TypingDot({ index, isDark = false }: { index: number; isDark?: boolean }) {
  const [bright, setBright] = useState(false);
  useEffect(() => {
    let pulse: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      pulse = setInterval(() => setBright((was) => !was), DOT_PULSE_MS);
    }, index * DOT_STEP_MS);
    return () => {
      clearTimeout(start);
      clearInterval(pulse);
    };
  }, [index]);
  return (
    <Box
      data-testid="typing-dot"
      sx={{ width: 8, height: 8, borderRadius: '4px', bgcolor: isDark ? grey[400] : grey[600], opacity: bright ? 1 : 0.3, transition: 'opacity 400ms' }}
    />
  );
}

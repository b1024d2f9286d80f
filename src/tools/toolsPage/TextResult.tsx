import { memo } from 'react';
import { Box } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { showNumber } from '../toolsCalc/calcNumbers';

interface ResultProps {
  label: string;
  /** A result the model already rounded; it is shown as it is. */
  value: number;
  /** The unit after the number; "" for none. */
  unit: string;
}

const half = { flex: '1 1 0', minWidth: 0 } as const;

/** The label half of a result row, "label：", against the middle. */
function ResultLabel({ label }: { label: string }) {
  return <Box sx={{ ...half, textAlign: 'right', color: grey[900], fontSize: 16 }}>{`${label}：`}</Box>;
}

/**
 * A calculator's main result: the label on the left half, on the right the number and its unit
 * with no space (5.3%), large, bold and red, on one line that fades out when it is too long.
 */
export const TextResult = memo(function TextResult({ label, value, unit }: ResultProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <ResultLabel label={label} />
      <Box
        sx={{
          ...half,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          color: red[500],
          fontSize: 24,
          fontWeight: 700,
          maskImage: 'linear-gradient(to right, #000 calc(100% - 24px), transparent)',
        }}
      >
        {`${showNumber(value)}${unit}`}
      </Box>
    </Box>
  );
});

/** A secondary result: the number, a space and the unit (4.2 %), in plain text, cut with an ellipsis. */
export const TextResults = memo(function TextResults({ label, value, unit }: ResultProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      <ResultLabel label={label} />
      <Box sx={{ ...half, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', color: grey[900], fontSize: 16 }}>{unit === '' ? showNumber(value) : `${showNumber(value)} ${unit}`}</Box>
    </Box>
  );
});

import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { DropdownButtonCalc, type CalcOption } from '@app/buttons';
import { selectValue } from './identifyRules';

/**
 * The drop-down of an identity's levels, 48 high with its label on the top border: it shows the
 * level equal to `value`, else the first one, and hands the chosen level's value to `onChange`. A
 * non-empty error text shows "请选择" and the label under it.
 */
export function DropdownButtonInfo({ label, items, value, onChange, errorText }: { label: string; items: readonly CalcOption[]; value: string; onChange: (value: string) => void; errorText: string }) {
  const shown = selectValue(items, value);
  console.debug(`_selectValue:${shown}`);
  return (
    <Box sx={{ position: 'relative', '& button[role="combobox"]': { height: 48, borderRadius: '5px', pl: '10px' } }}>
      <DropdownButtonCalc label={label} options={items} value={shown} onChange={(chosen) => onChange(String(chosen))} error={errorText !== ''} />
      <Box aria-hidden sx={{ position: 'absolute', top: -8, left: 10, px: '4px', bgcolor: '#fff', fontSize: 12, lineHeight: '16px', color: grey[700], pointerEvents: 'none' }}>
        {label}
      </Box>
    </Box>
  );
}

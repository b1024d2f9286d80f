import { memo, useId } from 'react';
import { Box, MenuItem, Select, type SelectChangeEvent } from '@mui/material';
import { grey } from '@mui/material/colors';

/** One entry of a drop-down: what it stands for and what it shows. */
export interface CalcOption {
  value: string | number;
  option: string;
}

export interface DropdownButtonCalcProps {
  label: string;
  options: readonly CalcOption[];
  /** The caller's current value; the drop-down keeps no choice of its own. */
  value: string | number | null | undefined;
  /** Gets the chosen entry's `value`. */
  onChange: (value: string | number) => void;
  /** Shows "请选择" and the label under the box. */
  error?: boolean;
}

/**
 * The app-wide drop-down: a 45-high outlined box; the label shows as the hint while no entry
 * stands for the value. Choosing an entry hands its value to the caller, who stores it.
 */
export const DropdownButtonCalc = memo(function DropdownButtonCalc({ label, options, value, onChange, error = false }: DropdownButtonCalcProps) {
  const errorId = useId();
  const current = options.findIndex((item) => value !== null && value !== undefined && String(item.value) === String(value));
  const choose = (event: SelectChangeEvent) => {
    const chosen = options[Number(event.target.value)];
    if (chosen !== undefined) onChange(chosen.value);
  };
  return (
    <Box sx={{ width: '100%', minWidth: 0 }}>
      <Box sx={{ height: 45, border: `1px solid ${grey[500]}`, borderRadius: '5px', display: 'flex', alignItems: 'center', px: '9px', boxSizing: 'border-box', bgcolor: '#fff' }}>
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          value={current < 0 ? '' : String(current)}
          onChange={choose}
          inputProps={{ 'aria-label': label, 'aria-describedby': error ? errorId : undefined }}
          renderValue={(selected) => (
            <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: selected === '' ? grey[600] : '#000', fontSize: 15 }}>
              {selected === '' ? label : options[Number(selected)]?.option}
            </Box>
          )}
          sx={{ fontSize: 15, '& .MuiSelect-select': { py: 0, bgcolor: 'transparent' } }}
        >
          {options.map((item, index) => (
            <MenuItem key={String(item.value)} value={String(index)} sx={{ color: index === current ? '#000' : grey[700], fontSize: 15 }}>
              <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {item.option}
              </Box>
            </MenuItem>
          ))}
        </Select>
      </Box>
      {error && (
        <Box id={errorId} sx={{ color: '#D32F2F', fontSize: 12, mt: '3px' }}>
          {`请选择${label}`}
        </Box>
      )}
    </Box>
  );
});

import { Box, ButtonBase, InputAdornment, TextField } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppsColor } from '../utils/appColors';
import { digitsAndPoints } from './sponsorRules';

/**
 * The sponsor page's amount field and button, in the look of the app's labelled number field and
 * calculator button.
 */

export function AmountField({ label, suffix, value, onChange }: { label: string; suffix: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(digitsAndPoints(event.target.value))}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> },
        inputLabel: { sx: { color: grey[800], fontSize: 15 } },
      }}
      sx={{ '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: grey[300], borderWidth: 1 } }}
    />
  );
}

/** A full-width rounded button: white on the app's red when active, dark grey on light grey otherwise. */
export function WideButton({ text, active, onClick }: { text: string; active: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', borderRadius: '5px', p: '10px', fontSize: 15, fontWeight: 500, color: active ? '#fff' : grey[900], bgcolor: active ? AppsColor.appbar : grey[300] }}
    >
      <Box component="span">{text}</Box>
    </ButtonBase>
  );
}

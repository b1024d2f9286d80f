import { memo } from 'react';
import { ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppsColor } from '../utils/appColors';
import { touchTarget } from '../utils/touchTarget';

/**
 * The app-wide text button: highlighted (`flag`) white on the app-bar red, else dark grey on light
 * grey. Without an action it is disabled.
 */
export const TextButtonCalc = memo(function TextButtonCalc({ action, text, flag, fullWidth = false }: { action?: () => void; text: string; flag: boolean; fullWidth?: boolean }) {
  return (
    <ButtonBase
      onClick={action}
      disabled={action === undefined}
      sx={{
        ...touchTarget,
        width: fullWidth ? '100%' : undefined,
        p: '10px',
        borderRadius: '5px',
        fontSize: 15,
        fontWeight: 500,
        lineHeight: 1.2,
        color: flag ? '#fff' : grey[900],
        bgcolor: flag ? AppsColor.appbar : grey[300],
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      {text}
    </ButtonBase>
  );
});

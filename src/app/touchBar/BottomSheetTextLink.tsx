import { ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';

/** A full-width row of an action sheet: a thin grey line on top and the text centred. */
export function BottomSheetTextLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', py: 1.75, borderTop: `1px solid ${grey[300]}`, bgcolor: '#fff' }}>
      <Typography component="span" sx={{ fontSize: 16, color: grey[800] }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** The small views of the calculator forms beside their fields and results. */
import { memo } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';

/** A centred outlined button that shows or hides further results. */
export const ShowResButton = memo(function ShowResButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '5px' }}>
      <Button variant="outlined" onClick={onPressed} disabled={onPressed === undefined}>
        {text}
      </Button>
    </Box>
  );
});

/** The title of a section of a form, a little larger than body text, in a light weight. */
export const TextToolsTitle = memo(function TextToolsTitle({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 18, fontWeight: 300, color: grey[900], py: '5px' }}>
      {text}
    </Typography>
  );
});

/** A tappable row: the small picture "assets/images/" + `icon`, then the text in dark grey. */
export const IconTextTool = memo(function IconTextTool({ icon, text, onTap }: { icon: string; text: string; onTap?: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', py: '6px', pr: '6px', borderRadius: '4px', color: grey[800], fontSize: 15, fontWeight: 500 }}>
      <Box component="img" src={`assets/images/${icon}`} alt="" sx={{ width: 20, height: 20 }} />
      {text}
    </ButtonBase>
  );
});

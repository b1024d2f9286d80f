import { Box, Divider } from '@mui/material';
import { grey } from '@mui/material/colors';

/** The mark under a list that has nothing more to load. */
export function PagesEnd() {
  return (
    <Box sx={{ my: 3, mx: 2 }}>
      <Divider sx={{ borderColor: grey[300] }} />
      <Box sx={{ textAlign: 'center', color: grey[400], mt: 1.5, mb: 6, fontSize: 14 }}>END</Box>
    </Box>
  );
}

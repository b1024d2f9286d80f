import { Box } from '@mui/material';

/** The busy veil: 30 % black over the whole screen with one line of text, while a page saves or loads. */
export function MengCeng({ shown, text }: { shown: boolean; text: string }) {
  if (shown !== true) return null;
  return (
    <Box role="progressbar" aria-label={text} sx={{ position: 'fixed', inset: 0, zIndex: 1500, bgcolor: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ color: 'rgba(255,255,255,0.3)', fontSize: 18 }}>{text}</Box>
    </Box>
  );
}

import { Box } from '@mui/material';
import type { ChatNotice } from './chatModel';

const TONES = { error: '#F44336', warning: '#FF9800', success: '#4CAF50' } as const;

/** The chat page's floating message: white text on red, orange or green, near the top of the screen. */
export function ChatNoticeBar({ notice }: { notice: ChatNotice | null }) {
  if (notice === null) return null;
  return (
    <Box
      role="alert"
      data-tone={notice.tone}
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 'calc(100% - 200px)',
        zIndex: 1400,
        bgcolor: TONES[notice.tone],
        color: '#fff',
        borderRadius: '10px',
        px: 2,
        py: 1.5,
        fontSize: 14,
        boxShadow: 6,
      }}
    >
      {notice.text}
    </Box>
  );
}

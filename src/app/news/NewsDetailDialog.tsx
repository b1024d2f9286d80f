/*
 * Shows one announcement in a dialog that holds no state: `news` is both the content and the open
 * flag, so it closes only when the parent answers onClose by passing null. The backdrop, the
 * Escape key, the cross and the bottom button all take that path.
 */
import { Box, Button, Dialog, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import CloseIcon from '@mui/icons-material/Close';
import { useCloseOnBack } from '../navigator';
import type { News } from './news';
import { NewsTypeTag } from './NewsTypeTag';

/** The whole announcement, 89 % of the screen wide and at most 39 % high. */
export function NewsDetailDialog({ news, onClose }: { news: News | null; onClose: () => void }) {
  // Called with null news too, since hooks must run on every render; its condition has to match
  // the dialog's `open`.
  useCloseOnBack(news !== null, onClose);
  // Clearing maxWidth lifts the dialog's default cap, so a 1000 px window gives 890 px. Only the
  // middle box scrolls, keeping the heading and button in view, and pre-wrap keeps the text's line
  // breaks.
  return (
    <Dialog open={news !== null} onClose={onClose} aria-labelledby="news-detail-title" slotProps={{ paper: { sx: { width: '89vw', maxWidth: 'none', maxHeight: '39vh', m: 0, borderRadius: 2 } } }}>
      {news && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, pb: 1 }}>
            <Typography id="news-detail-title" component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 600 }}>
              公告详情
            </Typography>
            <IconButton aria-label="关闭公告" size="small" onClick={onClose} sx={{ bgcolor: grey[200] }}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, overflow: 'auto', px: 2 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>{news.title}</Typography>
            <Typography sx={{ fontSize: 14, color: grey[800], lineHeight: 1.7, whiteSpace: 'pre-wrap' }}>{news.content}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, mb: 1, color: grey[600], fontSize: 12 }}>
              <NewsTypeTag type={news.type} />
              <span>{news.time}</span>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
            <Button onClick={onClose} sx={{ color: '#F44336' }}>
              关闭
            </Button>
          </Box>
        </>
      )}
    </Dialog>
  );
}

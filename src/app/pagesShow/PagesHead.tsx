import { memo } from 'react';
import { Box, Typography } from '@mui/material';

/**
 * The wide header picture of a page (twice as wide as high) with the title on a dark band across
 * its bottom. The network picture, when given, replaces the app's own picture at `asset`.
 */
export const PagesHead = memo(function PagesHead({ asset, title, network = '' }: { asset: string; title: string; network?: string }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '2 / 1', overflow: 'hidden', flexShrink: 0 }}>
      <Box component="img" src={network !== '' ? network : asset} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <Box
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 90, bgcolor: 'rgba(0, 0, 0, 0.54)', borderTopLeftRadius: 12, borderTopRightRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}
      >
        <Typography component="h2" noWrap sx={{ color: '#fff', fontSize: 22, fontWeight: 300 }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
});

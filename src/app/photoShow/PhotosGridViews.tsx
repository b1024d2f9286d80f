import { Box } from '@mui/material';
import type { PhotoItem } from './photoSources';
import { PhotoTiles } from './PhotoTiles';

/** A grid of three columns of square thumbnails, as tall as its rows, inside a scrolling page. */
export function PhotosGridViews({ items }: { items: readonly PhotoItem[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '5px', mt: '5px', mb: '15px' }}>
      <PhotoTiles items={items} />
    </Box>
  );
}

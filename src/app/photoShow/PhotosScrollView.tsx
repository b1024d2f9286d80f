import { Box } from '@mui/material';
import { photoSources, type PhotoItem } from './photoSources';
import { PhotoTiles } from './PhotoTiles';

/** A sideways-scrolling strip of 119-pixel square thumbnails; nothing at all without photos. */
export function PhotosScrollView({ items }: { items?: readonly PhotoItem[] | null }) {
  if (photoSources(items).thumbnails.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '5px', overflowX: 'auto', justifyContent: 'flex-start', mb: '15px' }}>
      <PhotoTiles items={items} size={119} />
    </Box>
  );
}

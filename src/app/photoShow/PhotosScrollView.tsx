import { Box } from '@mui/material';
import { appNavigator } from '../navigator';
import { photoSources, type PhotoItem } from './photoSources';
import { PhotosShow } from './PhotosShow';
import { Thumbnail } from './Thumbnail';

/** A sideways-scrolling strip of 119-pixel square thumbnails; nothing at all without photos. */
export function PhotosScrollView({ items }: { items?: readonly PhotoItem[] | null }) {
  const { sources, thumbnails } = photoSources(items);
  if (thumbnails.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '5px', overflowX: 'auto', justifyContent: 'flex-start', mb: '15px' }}>
      {thumbnails.map((src, index) => (
        <Thumbnail
          key={index}
          src={src}
          label={`查看第${index + 1}张图片`}
          onTap={() => void appNavigator.push(<PhotosShow sources={sources} index={index} />)}
          size={119}
        />
      ))}
    </Box>
  );
}

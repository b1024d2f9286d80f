import { Box } from '@mui/material';
import { appNavigator } from '../navigator';
import { photoSources, type PhotoItem } from './photoSources';
import { PhotosShow } from './PhotosShow';
import { Thumbnail } from './Thumbnail';

/** A grid of three columns of square thumbnails, as tall as its rows, inside a scrolling page. */
export function PhotosGridViews({ items }: { items: readonly PhotoItem[] }) {
  const { sources, thumbnails } = photoSources(items);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '5px', mt: '5px', mb: '15px' }}>
      {thumbnails.map((src, index) => (
        <Thumbnail
          key={index}
          src={src}
          label={`查看第${index + 1}张图片`}
          onTap={() => void appNavigator.push(<PhotosShow sources={sources} index={index} />)}
        />
      ))}
    </Box>
  );
}

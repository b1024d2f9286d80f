import { appNavigator } from '../navigator';
import { photoSources, type PhotoItem } from './photoSources';
import { PhotosShow } from './PhotosShow';
import { Thumbnail } from './Thumbnail';

/** The thumbnails of `items`, each opening the viewer on its photo; `size` as for `Thumbnail`. */
export function PhotoTiles({ items, size }: { items?: readonly PhotoItem[] | null; size?: number }) {
  const { sources, thumbnails } = photoSources(items);
  return thumbnails.map((src, index) => (
    <Thumbnail key={index} src={src} label={`查看第${index + 1}张图片`} onTap={() => void appNavigator.push(<PhotosShow sources={sources} index={index} />)} size={size} />
  ));
}

import { PhotoViewer } from './PhotoViewer';
import { PhotosIconClose } from './PhotosIcons';

/**
 * The gallery page: the pictures (web addresses or local picture addresses) one per page, opened at
 * `index`, with the counter "i / n" across the top and the close button.
 */
export function PhotosShow({ sources, index }: { sources: readonly string[]; index: number }) {
  return <PhotoViewer sources={sources} index={index} counter controls={<PhotosIconClose />} />;
}

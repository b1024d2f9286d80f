import { PhotoViewer } from './PhotoViewer';
import { PhotosIconClose, PhotosIconDownload } from './PhotosIcons';

/** One picture held in memory (`image` shows it, `bytes` are what the download button saves). */
export function PhotoShow({ image, bytes }: { image: string; bytes: Blob }) {
  return (
    <PhotoViewer
      sources={[image]}
      index={0}
      counter={false}
      controls={
        <>
          <PhotosIconClose />
          <PhotosIconDownload bytes={bytes} />
        </>
      }
    />
  );
}

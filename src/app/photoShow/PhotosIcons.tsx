import type { MouseEvent } from 'react';
import { IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import { usePage } from '../navigator';
import { savePhoto, webGallerySaver, type GallerySaver } from './gallerySaver';

const FAINT_WHITE = 'rgba(255, 255, 255, 0.3)';
const iconSx = { fontSize: 30, color: FAINT_WHITE } as const;

/** The viewers' close button, top right under the status bar; a tap closes the page. */
export function PhotosIconClose() {
  const page = usePage();
  const close = (event: MouseEvent) => {
    event.stopPropagation();
    page.pop();
  };
  return (
    <IconButton aria-label="关闭" onClick={close} sx={{ position: 'absolute', zIndex: 1, top: 'calc(env(safe-area-inset-top, 0px) + 10px)', right: '20px', p: 0 }}>
      <CloseIcon sx={iconSx} />
    </IconButton>
  );
}

/** The download button, bottom right above the navigation bar; a tap saves the picture to the gallery. */
export function PhotosIconDownload({ bytes, saver = webGallerySaver }: { bytes: Blob; saver?: GallerySaver }) {
  const save = (event: MouseEvent) => {
    event.stopPropagation();
    void savePhoto(bytes, saver);
  };
  return (
    <IconButton aria-label="保存图片" onClick={save} sx={{ position: 'absolute', zIndex: 1, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)', right: '20px', p: 0 }}>
      <DownloadIcon sx={iconSx} />
    </IconButton>
  );
}

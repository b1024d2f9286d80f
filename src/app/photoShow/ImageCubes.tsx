import type { MouseEvent } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { grey } from '@mui/material/colors';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CancelIcon from '@mui/icons-material/Cancel';
import { CoverImage } from './Thumbnail';

/** The editors' "add a picture" tile: a light grey picture mark that fills its cell. */
export function ImageAddCube({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase aria-label="添加图片" onClick={onTap} sx={{ width: '100%', height: '100%', borderRadius: 1 }}>
      <AddPhotoAlternateOutlinedIcon sx={{ width: '80%', height: '80%', color: grey[300] }} />
    </ButtonBase>
  );
}

/** Where a tile's picture comes from: "net" for a picture on the service, anything else for one picked on the phone. */
export type ImageSourceKind = 'net' | 'file';

/**
 * One chosen or stored picture, cropped to fill the tile; a tap runs `onTap` (the editors open the
 * gallery), and the cancel mark at the top right, shown when `deletable`, runs `onDelete`.
 */
export function ImageDoCube({ address, kind, onTap, onDelete, deletable }: { address: string; kind: ImageSourceKind; onTap: () => void; onDelete: () => void; deletable: boolean }) {
  const remove = (event: MouseEvent) => {
    event.stopPropagation();
    onDelete();
  };
  return (
    <Box data-source={kind === 'net' ? 'net' : 'file'} sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <ButtonBase aria-label="查看图片" onClick={onTap} sx={{ display: 'block', width: '100%', height: '100%', overflow: 'hidden', bgcolor: grey[100] }}>
        <CoverImage src={address} />
      </ButtonBase>
      {deletable && (
        <IconButton aria-label="删除图片" onClick={remove} sx={{ position: 'absolute', top: 0, right: '3px', p: 0 }}>
          <CancelIcon sx={{ width: 20, height: 20, color: grey[600] }} />
        </IconButton>
      )}
    </Box>
  );
}

import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { PickedImage } from '@platform/imagePicker';
import { ImageAddCube, ImageDoCube } from './ImageCubes';
import { canAddImage, imagesHint, MAX_IMAGES, type StoredImage } from './imageLimit';

export interface EditorImagesProps {
  stored: readonly StoredImage[];
  picked: readonly PickedImage[];
  /** False on a page that only shows its item: no add tile, no hint, no delete marks. */
  editable: boolean;
  onPick: () => void;
  onDeleteStored: (image: StoredImage) => void;
  onRemovePicked: (image: PickedImage) => void;
  /** A tap on a tile: its index among the stored (`kind` 0) or the picked images (`kind` 1). */
  onShow: (index: number, kind: 0 | 1) => void;
  /** The grid's test id. */
  testId?: string;
  /** How many images the add tile is offered for (9 unless told). */
  max?: number;
}

/**
 * The image area of the editors: with no image the add tile and the hint; else a grid of three
 * columns, the stored images first, then the picked ones, each with a delete mark, and the add tile
 * while there is room.
 */
export function EditorImages({ stored, picked, editable, onPick, onDeleteStored, onRemovePicked, onShow, testId = 'editor-images', max = MAX_IMAGES }: EditorImagesProps) {
  if (stored.length + picked.length === 0) {
    if (!editable) return null;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1, pb: '20px' }}>
        <Box sx={{ width: 110, height: 110 }}>
          <ImageAddCube onTap={onPick} />
        </Box>
        <Typography sx={{ color: grey[500], fontSize: 15 }}>{imagesHint(max)}</Typography>
      </Box>
    );
  }
  return (
    <Box data-testid={testId} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '5px', p: '5px' }}>
      {stored.map((image, index) => (
        <Box key={`net-${image.photo_id}`} sx={{ aspectRatio: '1' }}>
          <ImageDoCube address={image.photo_url} kind="net" deletable={editable} onTap={() => onShow(index, 0)} onDelete={() => onDeleteStored(image)} />
        </Box>
      ))}
      {picked.map((image, index) => (
        <Box key={`file-${image.webPath}`} sx={{ aspectRatio: '1' }}>
          <ImageDoCube address={image.webPath} kind="file" deletable={editable} onTap={() => onShow(index, 1)} onDelete={() => onRemovePicked(image)} />
        </Box>
      ))}
      {editable && canAddImage(stored.length, picked.length, max) && (
        <Box sx={{ aspectRatio: '1' }}>
          <ImageAddCube onTap={onPick} />
        </Box>
      )}
    </Box>
  );
}

import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { ImageAddCube, ImageDoCube } from '@app/photoShow/ImageCubes';
import type { RecipeStore } from '../recipeStore';
import { useRecipeValue } from '../useRecipeStore';
import { deleteStoredImage, pickRecipeImages, showImages } from './imageActions';
import { canAddImage, IMAGES_HINT } from './imageLimit';
import { pickedImagesOf, usePickedImages } from './pickedImages';

/**
 * The content of the section "图片": the stored images (deleted on the service after a question),
 * the images picked in this visit (dropped at once) and the add tile while there is room; with no
 * image at all, the add tile and the hint.
 */
export function RecipeImages({ store }: { store: RecipeStore }) {
  const stored = useRecipeValue(store, 'images');
  const picked = usePickedImages(store);
  const pick = () => void pickRecipeImages(store);

  if (stored.length + picked.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1, pb: '20px' }}>
        <Box sx={{ width: 110, height: 110 }}>
          <ImageAddCube onTap={pick} />
        </Box>
        <Typography sx={{ color: grey[500], fontSize: 15 }}>{IMAGES_HINT}</Typography>
      </Box>
    );
  }
  return (
    <Box data-testid="recipe-images" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '5px', p: '5px' }}>
      {stored.map((image, index) => (
        <Box key={`net-${image.photo_id}`} sx={{ aspectRatio: '1' }}>
          <ImageDoCube address={image.photo_url} kind="net" deletable onTap={() => showImages(store, index, 0)} onDelete={() => void deleteStoredImage(store, image)} />
        </Box>
      ))}
      {picked.map((image, index) => (
        <Box key={`file-${image.webPath}`} sx={{ aspectRatio: '1' }}>
          <ImageDoCube address={image.webPath} kind="file" deletable onTap={() => showImages(store, index, 1)} onDelete={() => pickedImagesOf(store).remove(image)} />
        </Box>
      ))}
      {canAddImage(stored.length, picked.length) && (
        <Box sx={{ aspectRatio: '1' }}>
          <ImageAddCube onTap={pick} />
        </Box>
      )}
    </Box>
  );
}

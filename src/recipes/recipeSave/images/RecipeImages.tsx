import { EditorImages } from '@app/photoShow/EditorImages';
import type { RecipeStore } from '../recipeStore';
import { useRecipeValue } from '../useRecipeStore';
import { deleteStoredImage, pickRecipeImages, showImages } from './imageActions';
import { pickedImagesOf, usePickedImages } from './pickedImages';

/**
 * The content of the section "图片": the stored images (deleted on the service after a question),
 * the images picked in this visit (dropped at once) and the add tile while there is room; with no
 * image at all, the add tile and the hint.
 */
export function RecipeImages({ store }: { store: RecipeStore }) {
  const stored = useRecipeValue(store, 'images');
  const picked = usePickedImages(store);
  return (
    <EditorImages
      stored={stored}
      picked={picked}
      editable
      testId="recipe-images"
      onPick={() => void pickRecipeImages(store)}
      onDeleteStored={(image) => void deleteStoredImage(store, image)}
      onRemovePicked={(image) => pickedImagesOf(store).remove(image)}
      onShow={(index, kind) => showImages(store, index, kind)}
    />
  );
}

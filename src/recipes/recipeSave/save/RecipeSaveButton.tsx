import { useEffect, useRef } from 'react';
import { Box, Button } from '@mui/material';
import { usePage } from '@app/navigator';
import { pages } from '@app/pages';
import { AppDatas } from '@app/utils/appColors';
import { Pingle } from '@app/utils/pingle';
import { pickedImagesOf } from '../images/pickedImages';
import type { RecipeStore } from '../recipeStore';
import { useRecipeValue } from '../useRecipeStore';
import { saveRecipe, type SaveServices } from './saveRecipe';
import { useRecipeLeaveGuard } from './useRecipeLeaveGuard';

const { RecipesPage } = pages;

/**
 * "保存配方" at the end of the editor's form: saves the recipe with its picked images and opens it.
 * Disabled while a save runs. While it is shown, leaving the editor with unsaved changes asks first.
 */
export function RecipeSaveButton({ store }: { store: RecipeStore }) {
  const page = usePage();
  const canSave = useRecipeValue(store, 'canSave');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useRecipeLeaveGuard(store);

  const save = () => {
    const services: SaveServices = {
      pickedImages: () => pickedImagesOf(store).getImages(),
      isOpen: () => open.current,
      openRecipe: (id, title) => void page.replace(<RecipesPage id={String(id)} title={title} />),
      close: () => page.pop(),
      toast: (text) => void Pingle.calcToast(text, 2),
    };
    void saveRecipe(store, services);
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <Button variant="contained" disabled={!canSave} onClick={save} sx={{ width: 190, bgcolor: AppDatas.appColor }}>
        保存配方
      </Button>
    </Box>
  );
}

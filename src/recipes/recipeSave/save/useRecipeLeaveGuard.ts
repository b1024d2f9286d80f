import { useEffect, useRef } from 'react';
import { useLeaveGuard } from '@app/pagesShow/useLeaveGuard';
import { pickedImagesOf } from '../images/pickedImages';
import type { RecipeStore } from '../recipeStore';
import { UnsavedChanges } from './unsavedChanges';

export const LEAVE_QUESTION = '配方尚未保存，确认离开么？';

/**
 * Leaving the editor with unsaved changes asks first. While the veil shows (loading, or a save on
 * its way) the editor may be left without a question.
 */
export function useRecipeLeaveGuard(store: RecipeStore): void {
  const changes = useRef<UnsavedChanges | null>(null);

  // The changes are counted from when the editor opened, for as long as it is open.
  useEffect(() => {
    const tracker = new UnsavedChanges(store, pickedImagesOf(store));
    changes.current = tracker;
    return () => tracker.dispose();
  }, [store]);

  useLeaveGuard(LEAVE_QUESTION, () => !store.getValue('isLoading') && changes.current?.hasChanges() === true);
}

import { useEffect, useRef } from 'react';
import { usePage } from '@app/navigator';
import { Pingle } from '@app/utils/pingle';
import { pickedImagesOf } from '../images/pickedImages';
import type { RecipeStore } from '../recipeStore';
import { UnsavedChanges } from './unsavedChanges';

export const LEAVE_QUESTION = '配方尚未保存，确认离开么';

/**
 * A back press on an editor with unsaved changes asks first; "确认" leaves. While the veil shows
 * (loading, or a save on its way) the editor may be left without a question.
 */
export function useLeaveGuard(store: RecipeStore): void {
  const { pop, setWillPop } = usePage();
  const changes = useRef<UnsavedChanges | null>(null);
  const asking = useRef(false);

  // The changes are counted from when the editor opened, for as long as it is open.
  useEffect(() => {
    const tracker = new UnsavedChanges(store, pickedImagesOf(store));
    changes.current = tracker;
    return () => tracker.dispose();
  }, [store]);

  useEffect(() => {
    setWillPop(() => {
      if (store.getValue('isLoading') || changes.current?.hasChanges() !== true) return true;
      if (!asking.current) {
        asking.current = true;
        void Pingle.showConfirmDialog(LEAVE_QUESTION, '').then((leave) => {
          asking.current = false;
          if (leave) pop();
        });
      }
      return false;
    });
    return () => setWillPop(undefined);
  }, [store, pop, setWillPop]);
}

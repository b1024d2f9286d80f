/**
 * Whether the editor holds changes a save has not sent: the recipe as it would be sent differs from
 * how it stood when the editor opened (or when its stored recipe finished loading), or images were
 * picked.
 */
import type { PickedImages } from '../images/pickedImages';
import { LOADING_TEXT } from '../recipeState';
import type { RecipeStore } from '../recipeStore';
import { buildSaveForm } from '../saveForm';

/** The recipe as a save would gather it, as one comparable text. */
const formText = (store: RecipeStore) => JSON.stringify(buildSaveForm(store.getSnapshot()));

const isLoadingRecipe = (store: RecipeStore) => store.getValue('isLoading') && store.getValue('loadingText') === LOADING_TEXT;

export class UnsavedChanges {
  private baseline: string;
  private wasLoading: boolean;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly store: RecipeStore,
    private readonly picked: PickedImages,
  ) {
    this.baseline = formText(store);
    this.wasLoading = isLoadingRecipe(store);
    this.unsubscribe = store.subscribe(() => this.changed());
  }

  hasChanges(): boolean {
    return this.picked.getImages().length > 0 || formText(this.store) !== this.baseline;
  }

  dispose(): void {
    this.unsubscribe();
  }

  /** A stored recipe that finished loading is where the user's changes start. */
  private changed(): void {
    const loading = isLoadingRecipe(this.store);
    if (this.wasLoading && !loading) this.baseline = formText(this.store);
    this.wasLoading = loading;
  }
}

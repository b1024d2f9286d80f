/**
 * Whether the editor holds work a save has not sent: anything the user can see differs from how the
 * editor opened (the defaults of a new recipe, or the stored recipe once it finished loading):
 * a field's text, a pick, a row (also one a save would leave out, such as a malt without a weight),
 * or a picked image.
 */
import { OpenedWith } from '@app/pagesShow/openedWith';
import type { PickedImages } from '../images/pickedImages';
import { rowKinds } from '../recipeRows';
import { LOADING_TEXT, type RecipeSnapshot } from '../recipeState';
import type { RecipeStore } from '../recipeStore';

/**
 * What the form shows: every field, the rows without their inner ids, the picks, the picked images.
 * Texts that only the calculations write (the pre-boil gravity, each malt's share and points, each
 * hop's bitterness) follow the rest, so they are left out: a row added and cut again, which makes
 * a hop's empty bitterness read "0", changes nothing the user did.
 */
export function visibleRecipe(state: RecipeSnapshot, pickedCount: number): unknown {
  const { fields, rows, values } = state;
  const { boilsg: _boilsg, ...typedFields } = fields;
  const cellsOf = (row: object) => {
    const { rowId: _rowId, maltr: _maltr, maltp: _maltp, hopibu: _hopibu, ...cells } = row as Record<string, unknown>;
    return cells;
  };
  return {
    fields: typedFields,
    rows: rowKinds.map((kind) => rows[kind].map(cellsOf)),
    picks: [values.brewMethod, values.recipePublic, values.beerstyle, values.beerstyleName, values.wateri, values.waterName],
    pickedCount,
  };
}

const isLoadingRecipe = (store: RecipeStore) => store.getValue('isLoading') && store.getValue('loadingText') === LOADING_TEXT;

export class UnsavedChanges {
  private readonly opened: OpenedWith;
  private wasLoading: boolean;
  private readonly unsubscribe: () => void;

  constructor(store: RecipeStore, picked: PickedImages) {
    this.opened = new OpenedWith(() => visibleRecipe(store.getSnapshot(), picked.getImages().length));
    this.wasLoading = isLoadingRecipe(store);
    // A stored recipe that finished loading is where the user's changes start.
    this.unsubscribe = store.subscribe(() => {
      const loading = isLoadingRecipe(store);
      if (this.wasLoading && !loading) this.opened.reset();
      this.wasLoading = loading;
    });
  }

  hasChanges(): boolean {
    return this.opened.changed();
  }

  dispose(): void {
    this.unsubscribe();
  }
}

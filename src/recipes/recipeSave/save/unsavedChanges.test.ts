/*
 * Checks which edits UnsavedChanges counts as work the user would lose. Each test builds the
 * tracker first, because its starting point is the state of the store and the picked images at
 * that moment, and then changes the store and asks hasChanges. The starting point moves only when
 * a stored recipe finishes loading, which the tracker learns from its subscription to the store;
 * the last two tests cover that move and a failed save, which must not cause it.
 */
import { describe, expect, it } from 'vitest';
import { PickedImages } from '../images/pickedImages';
import { applyRecipeEdit } from '../recipeLoad';
import { saveFailed, startSave } from '../saveSteps';
import type { RecipeStore } from '../recipeStore';
import { newStore, savableRecipe } from '../testRecipes';
import { UnsavedChanges } from './unsavedChanges';

const storedRecipe = {
  recipename: '经典皮尔森', batchsize: '20', masheff: '72', boilwater: '25', boiltime: '90', boilsg: '1.040',
  style: {}, beerstyle: 12, beerstyle_name: '捷克淡色拉格', datacolor: {}, brewmethod: '全谷物', recipepublic: 0, beercolor: '#FFBF42',
  malts: [{ malti: 7, maltn: '皮尔森麦芽', maltw: '4', maltr: '100', maltp: '40', malty: '80', maltl: '2' }],
  mashs: [{ mashwater: '12', mashtime: '60', mashtemp: '66' }],
  hops: [{ hopi: 21, hopn: '萨兹', hopw: '40', hopt: '60', hopa: '3.5', hopf: 0, hopm: 0, hopibu: '19.9' }],
  yeasts: [{ yeasti: 41, yeastn: 'W-34/70', yeastt: '4', yeastatt: '82', yeasttemp: '9 ~ 15' }],
  oginfo: '1.048', fginfo: '1.010', abvinfo: '5.0', ibuinfo: '19.9', srminfo: '4.0',
};

describe('unsaved changes', () => {
  it('are none in a fresh editor, and follow what the form shows', () => {
    const { store } = newStore();
    const changes = new UnsavedChanges(store, new PickedImages());
    // Loaded options and an opened section are not part of visibleRecipe, so neither counts as a
    // change.
    store.setOptions('hopsSelect', [{ value: 22, option: '萨兹' }]);
    store.toggleSection('水质');
    expect(changes.hasChanges()).toBe(false);
    store.setField('recipename', '淡色艾尔');
    expect(changes.hasChanges()).toBe(true);
    // The comparison is by content, not by a flag set on editing: typing a name and clearing it
    // again ends where the editor opened.
    store.setField('recipename', '');
    expect(changes.hasChanges()).toBe(false);
  });

  // Work a save would leave out still counts: the user can see it and would lose it.
  it.each<[string, (store: RecipeStore) => void]>([
    ['two malts picked without weights', (store) => {
      // The new row joins the one already there, and the loop picks malt 7 in both. Neither has a
      // weight, so a save would skip them.
      store.addRow('malts');
      for (const rowId of store.getRowIds('malts')) store.pickRow('malts', rowId, 7);
    }],
    ['a hop weight without a time', (store) => store.setCell('hops', store.getRowIds('hops')[0]!, 'hopw', '30')],
    ['an added empty row', (store) => store.addRow('mashs')],
    ['a water picked', (store) => void store.pickWater(51)],
    ['the brew method changed', (store) => store.setBrewMethod(1)],
  ])('count %s', (_case, change) => {
    const { store } = newStore();
    // The tracker has to exist before the change runs, or the change would become part of the
    // starting point.
    const changes = new UnsavedChanges(store, new PickedImages());
    change(store);
    expect(changes.hasChanges()).toBe(true);
  });

  it('are gone again when an added row is cut', () => {
    const { store } = newStore();
    const changes = new UnsavedChanges(store, new PickedImages());
    // Row ids and calculated cells are left out of the comparison, so an added and cut row leaves
    // no trace through them.
    store.addRow('malts');
    store.cutRow('malts');
    expect(changes.hasChanges()).toBe(false);
  });

  it('count picked images', () => {
    const { store } = newStore();
    const picked = new PickedImages();
    const changes = new UnsavedChanges(store, picked);
    picked.add([{ webPath: 'blob:1', file: new File(['x'], 'a.jpeg') }]);
    expect(changes.hasChanges()).toBe(true);
  });

  it('start from the stored recipe once it has loaded', () => {
    const { store } = newStore('edit', 7);
    const changes = new UnsavedChanges(store, new PickedImages());
    // The tracker must see loading begin, since it resets only on the step from loading to not
    // loading.
    store.setValues({ isLoading: true });
    // Applying the recipe ends the loading, and the tracker then takes the filled form as its
    // start. Without that reset the stored texts themselves would count as changes.
    expect(applyRecipeEdit(store, storedRecipe, 'edit')).toBe(true);
    expect(changes.hasChanges()).toBe(false);
    // The stored batch size is "20", so this is a single edit against the loaded recipe.
    store.setField('batchsize', '21');
    expect(changes.hasChanges()).toBe(true);
  });

  it('stay after a save that failed', () => {
    const { store } = savableRecipe();
    const changes = new UnsavedChanges(store, new PickedImages());
    // The tracker was built on the filled recipe, so the note is the only difference from its
    // start.
    store.setField('note', '干投两次');
    expect(startSave(store).kind).toBe('send');
    // A save also raises and lifts the veil, but with its own loading text, so the tracker does
    // not take its end for a finished load and the note stays unsaved.
    saveFailed(store, '网络连接失败...');
    expect(changes.hasChanges()).toBe(true);
  });
});

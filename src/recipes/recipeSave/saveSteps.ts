/**
 * The state changes of a save. The page runs them around its requests:
 *
 *   const start = startSave(store);
 *   if (start.kind !== 'send') return;
 *   reply = POST "recipesave" with start.params
 *   const result = readSaveReply(decoded reply, or null when the request failed or the page closed);
 *   if (!result.ok) return saveFailed(store, result.message);
 *   saveSucceeded(store, result.id); then upload the picked images and open the recipe.
 */
import type { Params } from '@app/utils/params';
import { amountOf } from './cellNumbers';
import type { RecipeStore } from './recipeStore';
import { buildSaveForm, withControlItems } from './saveForm';
import { checkRecipe, invalidMessage, missingMessage } from './validation';

export const SAVING_TEXT = '正在保存中...';

export type SaveStart =
  /** A save is already running. */
  | { kind: 'busy' }
  /** Nothing is sent: the message is shown as a toast and under the form. */
  | { kind: 'refused'; message: string }
  /** Send these parameters; the veil covers the form meanwhile. */
  | { kind: 'send'; params: Params };

/** Gathers the form, refuses it while items are missing, numbers are invalid or a check fails, else marks the save as running. */
export function startSave(store: RecipeStore): SaveStart {
  if (!store.getValue('canSave')) return { kind: 'busy' };
  store.setValues({ canSave: false, needTips: '' });
  const snapshot = store.getSnapshot();
  const form = buildSaveForm(snapshot);
  if (form.missing.length > 0) {
    const message = missingMessage(form.missing);
    store.setValues({ canSave: true, needTips: message });
    store.toast(message);
    return { kind: 'refused', message };
  }
  const { batchsize, masheff, boilwater, oginfo, fginfo } = snapshot.fields;
  const checkTips =
    form.invalid.length > 0
      ? invalidMessage(form.invalid)
      : checkRecipe({ batchsize: amountOf(batchsize), masheff: amountOf(masheff), boilwater: amountOf(boilwater), oginfo: amountOf(oginfo), fginfo: amountOf(fginfo) });
  store.setValues({ checkTips });
  if (checkTips !== '') {
    store.setValues({ canSave: true });
    store.toast(checkTips);
    return { kind: 'refused', message: checkTips };
  }
  store.setValues({ loadingText: SAVING_TEXT, isLoading: true });
  const { styleTips, recipeId } = snapshot.values;
  return { kind: 'send', params: withControlItems(form.params, { styleTips, recipeId, action: store.action, timestamp: store.timestamp }) };
}

/** A failed save: the text as a toast, the veil gone and the button acting again; every field keeps its value. */
export function saveFailed(store: RecipeStore, text: string): void {
  store.toast(text);
  store.setValues({ canSave: true, isLoading: false });
}

/** A saved recipe: the editor holds its id from now on (the images go up with it). */
export function saveSucceeded(store: RecipeStore, recipeId: number): void {
  store.setValues({ recipeId });
}

/**
 * The editor's read requests: the six option lists, the stored recipe of an edit or a clone and the
 * item record a pick asks for; their replies go to the store. Failures and refusals are logged.
 */
import { applyRecipeEdit, applySelectReply } from '../recipeLoad';
import { getItemData, getRecipeEdit, getSelect } from '../recipeApi';
import { selectLoads, type SelectField, type SelectOption } from '../recipeOptions';
import type { PickRequest, RecipeStore } from '../recipeStore';
import type { ReplyMap } from '../replyValues';

/** Shown when a stored recipe could not be loaded and the service gave no message of its own. */
export const LOAD_FAILED_TEXT = '网络连接失败...';

const log = (text: string) => console.debug(text);

/**
 * Loads one option list into its field: the options that came, or null when the load failed (no
 * reply, another status, a refusal, a reply without a list), which marks the list as failed so
 * that its pickers offer to load it again.
 */
export async function loadOptionList(store: RecipeStore, field: SelectField): Promise<readonly SelectOption[] | null> {
  const { cat, type } = selectLoads.find((load) => load.field === field)!;
  const result = await getSelect(cat, type);
  if (result.kind !== 'ok') log(result.kind === 'refused' ? result.message : result.error);
  if (result.kind === 'ok' && applySelectReply(store, cat, result.value.select)) return store.getValue(field);
  store.setOptionsFailed(field);
  return null;
}

/** Starts the six option loads at once; each list replaces its field when it arrives. */
export function loadOptionLists(store: RecipeStore): Promise<unknown[]> {
  return Promise.all(selectLoads.map(({ field }) => loadOptionList(store, field)));
}

export type RecipeLoad =
  /** The recipe is in the form; the veil is gone. */
  | { kind: 'loaded' }
  /** Nothing (more) was filled; the form stays blocked with this message. */
  | { kind: 'failed'; message: string }
  /** The editor closed meanwhile: the reply was ignored. */
  | { kind: 'closed' };

/**
 * Loads the recipe to edit or clone. The veil covers the form from the request on; a load that
 * fails (no reply, another status, a refusal, a reply of the wrong shape) keeps it blocked and
 * gives the service's message, or "网络连接失败...".
 */
export async function loadStoredRecipe(store: RecipeStore, action: 'edit' | 'clone', id: number, isOpen: () => boolean): Promise<RecipeLoad> {
  store.setValues({ isLoading: true });
  const result = await getRecipeEdit(id, action);
  if (result.kind === 'failed') log(result.error);
  if (!isOpen()) return { kind: 'closed' };
  if (result.kind === 'failed') return { kind: 'failed', message: LOAD_FAILED_TEXT };
  if (result.kind === 'refused') {
    log(result.message);
    return { kind: 'failed', message: result.message === '' ? LOAD_FAILED_TEXT : result.message };
  }
  if (!applyRecipeEdit(store, result.value, action)) {
    log('recipeedit: 配方数据格式错误');
    return { kind: 'failed', message: LOAD_FAILED_TEXT };
  }
  return { kind: 'loaded' };
}

/** The item record a pick asked for, or null when the request failed or was refused. */
export async function fetchItemData(request: PickRequest): Promise<ReplyMap | null> {
  const result = await getItemData(request);
  if (result.kind === 'ok') return result.value;
  log(result.kind === 'refused' ? result.message : result.error);
  return null;
}

/** Sends a pick's request (when it needs one) and fills the row, water or style with the reply. */
export async function completePick(store: RecipeStore, request: PickRequest | null): Promise<void> {
  if (request === null) return;
  const data = await fetchItemData(request);
  store.applyPickReply(request, data);
}

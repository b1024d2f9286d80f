/**
 * The editor's read requests: the six option lists ("getselect"), the stored recipe of an edit or a
 * clone ("recipeedit") and the item record a pick asks for ("getdata"). They send through the
 * given `get` (the service client in the app) and hand the replies to the store.
 */
import type { ApiReply } from '@app/utils/apiService';
import type { Params } from '@app/utils/params';
import { decodeBody, isSuccess, messageOf } from '@app/utils/reply';
import { applyRecipeEdit, applySelectReply, getDataParams, recipeEditParams, selectParams } from '../recipeLoad';
import { selectLoads } from '../recipeOptions';
import type { PickRequest, RecipeStore } from '../recipeStore';
import { mapOf, type ReplyMap } from '../replyValues';

export type GetRequest = (name: string, params: Params) => Promise<ApiReply>;

/** Shown when a stored recipe could not be loaded and the service gave no message of its own. */
export const LOAD_FAILED_TEXT = '网络连接失败...';

/** The decoded reply on HTTP 200, else null; a failed request or another status is logged. */
async function fetchBody(get: GetRequest, name: string, params: Params) {
  let reply: ApiReply;
  try {
    reply = await get(name, params);
  } catch (error) {
    console.debug(String(error));
    return null;
  }
  const body = decodeBody(reply);
  if (body === null) console.debug(reply.statusCode);
  return body;
}

/** Starts the six option loads at once; each list replaces its field when it arrives. */
export function loadOptionLists(store: RecipeStore, get: GetRequest): Promise<void[]> {
  return Promise.all(
    selectLoads.map(async ({ cat, type }) => {
      const body = await fetchBody(get, 'getselect', selectParams(cat, type));
      if (body === null) return;
      if (!isSuccess(body)) {
        console.debug(messageOf(body));
        return;
      }
      applySelectReply(store, cat, body.select);
    }),
  );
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
export async function loadStoredRecipe(store: RecipeStore, get: GetRequest, action: 'edit' | 'clone', id: number, isOpen: () => boolean): Promise<RecipeLoad> {
  store.setValues({ isLoading: true });
  const body = await fetchBody(get, 'recipeedit', recipeEditParams(id, action));
  if (!isOpen()) return { kind: 'closed' };
  if (body === null) return { kind: 'failed', message: LOAD_FAILED_TEXT };
  if (!isSuccess(body)) {
    const message = messageOf(body);
    console.debug(message);
    return { kind: 'failed', message: message === '' ? LOAD_FAILED_TEXT : message };
  }
  if (!applyRecipeEdit(store, body.data, action)) {
    console.debug('recipeedit: 配方数据格式错误');
    return { kind: 'failed', message: LOAD_FAILED_TEXT };
  }
  return { kind: 'loaded' };
}

/** The item record a pick asked for, or null when the request failed or was refused. */
export async function fetchItemData(get: GetRequest, request: PickRequest): Promise<ReplyMap | null> {
  const body = await fetchBody(get, 'getdata', getDataParams(request));
  if (body === null) return null;
  if (!isSuccess(body)) {
    console.debug(messageOf(body));
    return null;
  }
  return mapOf(body.data);
}

/** Sends a pick's request (when it needs one) and fills the row, water or style with the reply. */
export async function completePick(store: RecipeStore, get: GetRequest, request: PickRequest | null): Promise<void> {
  if (request === null) return;
  const data = await fetchItemData(get, request);
  store.applyPickReply(request, data);
}

/**
 * The recipe editor's requests: the option lists ("getselect"), the stored recipe of an edit or a
 * clone ("recipeedit"), a picked item's record ("getdata"), the style suggestion ("catchstyle"),
 * the save ("recipesave") and its images ("photoupload", "photodelete").
 */
import type { UploadFile } from '@app/utils/apiService';
import { callService, readData, readNothing, type ServiceFailure } from '@app/utils/callService';
import type { Params } from '@app/utils/params';
import { messageOf } from '@app/utils/reply';
import { getDataParams, recipeEditParams, selectParams } from './recipeLoad';
import type { SelectCat } from './recipeOptions';
import type { PickRequest } from './recipeStore';
import { mapOf } from './replyValues';
import { readSaveReply } from './saveForm';

/** One option list; the list as it came (`select`), for the store to read. */
export const getSelect = (cat: SelectCat, type: string) => callService('getselect', selectParams(cat, type), (body) => ({ select: body.select }));

/** The stored recipe to edit or clone, as it came (`data`). */
export const getRecipeEdit = (id: number, action: 'edit' | 'clone') => callService('recipeedit', recipeEditParams(id, action), readData);

/** The record of a picked malt, hop, yeast, water, style...; a `data` that is not a map is an unreadable reply. */
export const getItemData = (request: PickRequest) => callService('getdata', getDataParams(request), (body) => mapOf(body.data) ?? undefined);

/** The service's style suggestion for the recipe's figures (the text of `data`). */
export const getCatchStyle = (params: Params) => callService('catchstyle', params, messageOf);

/** Saves the recipe; a success gives the new recipe's id, or the message to show when it has none. */
export const postRecipe = (params: Params) => callService('recipesave', params, readSaveReply, { method: 'post' });

/** Uploads one image of a saved recipe. */
export const uploadPhoto = (params: Params, file: UploadFile) => callService('photoupload', params, readNothing, { method: 'upload', file });

/** Deletes a stored image of the recipe. */
export const deletePhoto = (photoId: string, userId: number) => callService('photodelete', { photo_id: photoId, user_id: userId }, readNothing);

/** The log line of a failed request: the failure's text, named by the endpoint when the service answered. */
export const failureLine = (name: string, failure: ServiceFailure) => (failure.status === undefined ? failure.error : `${name}: ${failure.error}`);

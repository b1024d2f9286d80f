/** The requests of the profile page and the profile-field editor. */
import type { UploadFile } from '@app/utils/apiService';
import { callService, callServiceText, readNothing, type ServiceFailure } from '@app/utils/callService';
import type { ParamValue, Params } from '@app/utils/params';
import { asMap, asTextOrJson } from '@app/utils/text';
import type { ProfileUser } from './profileRules';

/** The service's copy of the signed-in user; a reply whose `data` is no map is unreadable. */
export const getUserInfo = () =>
  callService('getuserinfo', {}, (body) => {
    const data = asMap(body.data);
    return Object.keys(data).length > 0 ? data : undefined;
  });

/**
 * Saves one value of the profile: `type` is its key, `info` the new value. A phone change carries
 * its SMS `code`; the editor sends the code field (empty for the other keys), the profile page none.
 */
export const saveUserinfo = (params: { type: string; info: string; code?: string }) => callService('saveuserinfo', params, readNothing, { method: 'post' });

/** Uploads a new avatar picture, filed under the user's nice name and id. */
export const uploadAvatar = (nicename: string, userid: string, file: UploadFile) =>
  callService('photo-upload', { photo_type: 'avatar', photo_name: nicename, user_id: userid }, readNothing, { method: 'upload', file });

function paramValue(value: unknown): ParamValue {
  if (value === null || value === undefined || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value === 'object' && !Array.isArray(value)) return paramMap(value as Record<string, unknown>);
  return asTextOrJson(value);
}

function paramMap(map: Readonly<Record<string, unknown>>): Params {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, paramValue(value)]));
}

/** Cancels the account; the service is sent the whole user map as `userinfo[…]` fields. */
export const cancelAccount = (user: ProfileUser) => callService('cancelaccount', { userinfo: paramMap(user) }, readNothing, { method: 'post' });

/**
 * Whether a nickname is free: the bare answer "1" means it is. An answer with another HTTP status
 * counts as free; a request that could not be sent is `failed`.
 */
export async function checkUsername(username: string): Promise<{ kind: 'free' } | { kind: 'taken' } | ServiceFailure> {
  const result = await callServiceText('checkusername', { username }, { method: 'post' });
  if (result.kind === 'ok') return { kind: result.value === '1' ? 'free' : 'taken' };
  return result.status === undefined ? result : { kind: 'free' };
}

/** The service's WeChat requests: sign in with a WeChat account, or bind one to the signed-in user. */
import { callService, readData } from './callService';
import type { Params } from './params';

/** Signs in with the WeChat user information; a success gives the user record (`data`). */
export const loginWx = (userinfo: Params) => callService('login-wx', { userinfo }, readData, { method: 'post' });

/** Binds the WeChat account of the user information to the signed-in user; a success gives `data`. */
export const bindWx = (userinfo: Params) => callService('bind-wx', { userinfo }, readData, { method: 'post' });

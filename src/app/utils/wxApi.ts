/** The service's WeChat requests: sign in with a WeChat account, or bind one to the signed-in user. */
import { callService, readData } from './callService';
import type { Params } from './params';

/** Posts the WeChat user information to "login-wx" or "bind-wx"; a success gives `data`. */
export const sendWxAccount = (endpoint: 'login-wx' | 'bind-wx', userinfo: Params) => callService(endpoint, { userinfo }, readData, { method: 'post' });

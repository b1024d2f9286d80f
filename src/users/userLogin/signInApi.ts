/** The sign-in page's requests and their parameters. */
import { callService, readData } from '@app/utils/callService';
import type { Params } from '@app/utils/params';

/** The modes of the sign-in page. */
export type SignInMode = 'mmLogin' | 'dxLogin' | 'wxLogin' | 'register';

/** The texts of the page's four fields. */
export interface SignInFields {
  username: string;
  password: string;
  phone: string;
  phoneCode: string;
}

/**
 * The "login" request of a mode. The password goes only with a password sign-in; an SMS sign-in
 * carries the user-name field as it stands (usually empty) but never the password.
 */
export function loginParams(mode: 'mmLogin' | 'dxLogin', fields: SignInFields): Params {
  const params: Params = { login_type: mode, user_name: fields.username };
  if (mode === 'mmLogin') params.user_pass = fields.password;
  params.user_phone = fields.phone;
  params.phone_code = fields.phoneCode;
  return params;
}

export function registerParams(fields: SignInFields): Params {
  return { user_phone: fields.phone, phone_code: fields.phoneCode };
}

/** Signs in with a password or an SMS code; a success gives the user record as the service sent it. */
export const login = (params: Params) => callService('login', params, readData, { method: 'post' });

/** Registers a new user by phone; a success gives the user record as the service sent it. */
export const register = (params: Params) => callService('register', params, readData, { method: 'post' });

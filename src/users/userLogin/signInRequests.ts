import { ApiService } from '@app/utils/apiService';
import { AppDeviceInfo } from '@app/utils/appDeviceInfo';
import type { Params } from '@app/utils/params';
import { Pingle } from '@app/utils/pingle';
import { decodeBody, isSuccess, messageOf } from '@app/utils/reply';
import { asWholeNumber } from '@app/utils/text';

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

export type SignInOutcome = { kind: 'success'; user: unknown } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * Sends "login" or "register". A failed request, a status other than 200 and a reply that is not
 * the service's JSON object all end as `failed`.
 */
export async function sendSignIn(endpoint: 'login' | 'register', params: Params): Promise<SignInOutcome> {
  try {
    const reply = await ApiService.post(endpoint, params);
    const body = decodeBody(reply);
    if (body === null) {
      console.debug(String(reply.statusCode));
      return { kind: 'failed' };
    }
    return isSuccess(body) ? { kind: 'success', user: body.data } : { kind: 'refused', message: messageOf(body) };
  } catch (error) {
    console.debug(String(error));
    return { kind: 'failed' };
  }
}

/**
 * Asks the service to text a code to `phone`. Only a refusal with `status` 0 is shown; anything
 * else is logged at most, and nothing is shown once the page has closed.
 */
export async function requestPhoneCode(phone: string, pageOpen: () => boolean): Promise<void> {
  try {
    const user = await AppDeviceInfo.platformUid();
    const reply = await ApiService.post('sendsms', { phone, user });
    if (reply.statusCode !== 200 || !pageOpen()) {
      console.debug(String(reply.statusCode));
      return;
    }
    const body = decodeBody(reply);
    if (body !== null && asWholeNumber(body.status) === 0) void Pingle.calcToast(messageOf(body), 2);
  } catch (error) {
    console.debug(String(error));
  }
}

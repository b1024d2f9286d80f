/** The seeded accounts and the WeChat profile the stand-in's WeChat web API answers with. */
import { seededUsers, type ServiceUser } from './fixtures/users.ts';
import { weChatProfile, type WeChatProfile } from './fixtures/wechat.ts';
import { defineState, type ServiceState } from './state.ts';

declare module './state.ts' {
  interface ServiceState {
    users: ServiceUser[];
    wechat: WeChatProfile;
  }
}

defineState(() => ({ users: seededUsers, wechat: weChatProfile }));

/** The user whose id and token the request carries, or null (signed out, or a stale token). */
export function signedInUser(state: ServiceState, userid: string, usertoken: string): ServiceUser | null {
  if (userid === '' || usertoken === '') return null;
  return state.users.find((user) => String(user.userid) === userid && user.token === usertoken) ?? null;
}

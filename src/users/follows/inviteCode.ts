import { settings } from '@app/settings';

export interface InviteCodeRule {
  prefix: string;
  offset: number;
}

const APP_RULE: InviteCodeRule = { prefix: settings.inviteCodePrefix, offset: settings.inviteCodeOffset };

/**
 * The signed-in user's invitation code: the prefix, the user id plus the offset in decimal, and
 * the user name's first character ("HQ" and 10000 give "HQ10015b" for user 15 "brewer"). Without a
 * stored user name the code ends after the number; without a user id there is none ("").
 */
export function inviteCode(userid: number | undefined, username: string | undefined, rule: InviteCodeRule = APP_RULE): string {
  if (userid === undefined) return '';
  const [first = ''] = Array.from(username ?? '');
  return `${rule.prefix}${userid + rule.offset}${first}`;
}

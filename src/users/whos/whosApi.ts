/** Another user's home page: the user with the first actions ("all"), then further actions. */
import { callService } from '@app/utils/callService';
import { asMap } from '@app/utils/text';
import { readActions, readWhosUser } from './whosRules';

export const ACTIONS_PAGE_SIZE = 9;

/** The user (by user name or nickname) with the first page of actions. */
export const getWhosUser = (who: string) => callService('getwhosinfo', { who, type: 'all', pos: 0, num: ACTIONS_PAGE_SIZE }, (body) => readWhosUser(body.data));

/** The next actions after the `pos` held. */
export const getWhosActions = (who: string, pos: number) =>
  callService('getwhosinfo', { who, type: 'actions', pos, num: ACTIONS_PAGE_SIZE }, (body) => readActions(asMap(body.data).actions));

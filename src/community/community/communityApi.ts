/** The requests of the community feeds: the same-city activities, the followed users' activities and the followed users. */
import { callService, readData } from '@app/utils/callService';

/** One page of a city's activities; the reply's `sum`, the counts per type, comes beside `data`. */
export const getLocInfos = (type: string, pos: number, num: number, id: number) =>
  callService('getlocinfos', { type, pos, num, id }, (body): LocInfosPage => ({ data: body.data ?? null, sum: body.sum ?? null }));

/** A page of a city's activities: `data` and `sum` as they came. */
export interface LocInfosPage {
  data: unknown;
  sum: unknown;
}

/** One page of the activities of the users one follows, or of one of them (`id`; empty for all). */
export const getFollowInfos = (pos: number, num: number, id: string) => callService('getfollowinfos', { type: 'following', pos, num, id }, readData);

/** One page of the users one follows. */
export const getFollowUsers = (pos: number, num: number) => callService('getusers', { type: 'following', pos, num }, readData);

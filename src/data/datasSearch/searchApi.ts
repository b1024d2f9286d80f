/** The requests of the filtered lists: one endpoint per content kind. */
import { callService, readData, type ServiceResult } from '@app/utils/callService';
import type { Params } from '@app/utils/params';
import { searchParams, type SearchKindName } from './searchKinds';

const ENDPOINTS: Readonly<Record<SearchKindName, (params: Params) => Promise<ServiceResult<unknown>>>> = {
  recipes: (params) => callService('getrecipes', params, readData),
  posts: (params) => callService('getposts', params, readData),
  videos: (params) => callService('getvideos', params, readData),
  notes: (params) => callService('getnotes', params, readData),
  questions: (params) => callService('getquestions', params, readData),
  events: (params) => callService('getevents', params, readData),
  topics: (params) => callService('gettopics', params, readData),
};

/** One page of the items of a kind that match a filter: `num` from `pos`, the number held. */
export const getFiltered = (name: SearchKindName, type: string, key: string, num: number, pos: number) => ENDPOINTS[name](searchParams(name, type, key, num, pos));

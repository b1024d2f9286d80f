/** The requests of the filtered lists. */
import { callService, readData } from '@app/utils/callService';
import { SEARCH_KINDS, searchParams, type SearchKindName } from './searchKinds';

/** One page of the items of a kind that match a filter: `num` from `pos`, the number held. */
export const getFiltered = (name: SearchKindName, type: string, key: string, num: number, pos: number) =>
  callService(SEARCH_KINDS[name].api, searchParams(name, type, key, num, pos), readData);

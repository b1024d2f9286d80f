/** The requests of the app-wide search. */
import { callService, readData, readNothing } from '@app/utils/callService';
import type { SearchType } from './searchRules';

/**
 * One page of results of a kind for a text, from `pos`, the number of items held (always 0 for the
 * reference data, which comes in one reply); `data` as it came.
 */
export const getSearch = (type: SearchType, key: string, pos: number) => callService('getsearch', { type, key, pos }, readData);

/** Tells the service a search was made; sent after a kind's first page, its reply unread. */
export const countSearch = (type: SearchType, key: string) => callService('countsearch', { type, key }, readNothing);
